/*
 * Checks the asset path rules first on `resolveAssetUrl` alone, then through both bundles, then
 * covers what is particular to each bundle. The shared suite runs the same expectations over the
 * same FILES, so the in-memory bundle cannot drift from the fetching one on those points.
 * `serverFetch` takes the network's place: it turns a requested address back into a file key and
 * records each call, which lets a test prove that no request was made.
 */
import { AssetNotFoundError, resolveAssetUrl, type AssetBundle } from './asset_bundle';
import { FakeAssetBundle } from './fake_asset_bundle';
import { FetchAssetBundle } from './fetch_asset_bundle';

const ROOT = 'https://app.test/base/';

describe('resolveAssetUrl', () => {
  const root = new URL(ROOT);

  // The last case passes because only the part before "?" or "#" is searched for ".." segments.
  it.each([
    ['downloaded_assets/x/index.html', `${ROOT}downloaded_assets/x/index.html`],
    ['asset:///assets/error_page.html', `${ROOT}assets/error_page.html`],
    ['./assets/a.png', `${ROOT}assets/a.png`],
    ['downloaded_assets/my page/index.html', `${ROOT}downloaded_assets/my%20page/index.html`],
    ['downloaded_assets/x/index.html#top', `${ROOT}downloaded_assets/x/index.html#top`],
    ['a/b.html?q=../..', `${ROOT}a/b.html?q=../..`],
  ])('resolves %j inside the root', (path, href) => {
    expect(resolveAssetUrl(path, root).href).toBe(href);
  });

  it.each([
    'https://evil.test/x',
    'javascript:alert(1)',
    'data:text/html,hi',
    '//evil.test/x',
    '\\\\evil.test\\x',
    '/assets/x',
    '../secret',
    'a/../b',
    'a/../../x',
    'a/%2e%2e/%2E%2e/x',
    'a\\..\\..\\x',
    'asset://evil.test/x',
    'asset:////etc/passwd',
    'asset:///https://evil.test/',
    '',
    'asset:///',
  ])('refuses %j', (path) => {
    expect(() => resolveAssetUrl(path, root)).toThrow(AssetNotFoundError);
  });
});

/** A server holding `files` under ROOT, answering 404 for anything else. */
function serverFetch(files: Partial<Record<string, string>>) {
  return vi.fn((input: string, _init: RequestInit) => {
    // "/base/" is 6 characters long, so "/base/downloaded_assets/a%20b/index.html" is cut and
    // decoded to "downloaded_assets/a b/index.html", the key used in FILES.
    const path = decodeURIComponent(new URL(input).pathname.slice(new URL(ROOT).pathname.length));
    const body = files[path];
    return Promise.resolve(
      body === undefined ? new Response('missing', { status: 404 }) : new Response(body),
    );
  });
}

const FILES = { 'assets/error_page.html': '<h1>Offline</h1>', 'downloaded_assets/a b/index.html': 'ünïcode' };

// Factories rather than instances, so each test starts with a bundle of its own.
describe.each<[string, () => AssetBundle]>([
  ['FetchAssetBundle', () => new FetchAssetBundle({ root: ROOT, fetch: serverFetch(FILES) })],
  ['FakeAssetBundle', () => new FakeAssetBundle(FILES, { root: ROOT })],
])('%s', (_name, create) => {
  it('loads text and bytes by plain and engine paths', async () => {
    const bundle = create();
    await expect(bundle.loadText('assets/error_page.html')).resolves.toBe('<h1>Offline</h1>');
    await expect(bundle.loadText('asset:///assets/error_page.html')).resolves.toBe('<h1>Offline</h1>');
    await expect(bundle.loadText('downloaded_assets/a b/index.html')).resolves.toBe('ünïcode');
    const bytes = await bundle.loadBytes('downloaded_assets/a b/index.html');
    expect(bytes).toBeInstanceOf(Uint8Array);
    expect(new TextDecoder().decode(bytes)).toBe('ünïcode');
  });

  it('gives addresses under the root', () => {
    expect(create().url('asset:///downloaded_assets/a b/index.html')).toBe(
      `${ROOT}downloaded_assets/a%20b/index.html`,
    );
  });

  it('rejects a missing file and refuses paths outside the root', async () => {
    const bundle = create();
    await expect(bundle.loadText('assets/missing.html')).rejects.toBeInstanceOf(AssetNotFoundError);
    // This path and the full address below both lead to a file that exists, so the rejection comes
    // from the path rules and not from a failed lookup.
    await expect(bundle.loadBytes('../base/assets/error_page.html')).rejects.toBeInstanceOf(
      AssetNotFoundError,
    );
    await expect(bundle.loadText('https://app.test/base/assets/error_page.html')).rejects.toBeInstanceOf(
      AssetNotFoundError,
    );
    // `url` is not async, so it throws where the loads reject.
    expect(() => bundle.url('//evil.test/x')).toThrow(AssetNotFoundError);
  });
});

describe('FetchAssetBundle', () => {
  it('fetches same-origin only and never fetches a refused path', async () => {
    const fetch = serverFetch(FILES);
    const bundle = new FetchAssetBundle({ root: ROOT, fetch });
    await bundle.loadText('assets/error_page.html');
    await bundle.loadText('//evil.test/x').catch(() => undefined);
    await bundle.loadText('/elsewhere').catch(() => undefined);
    // Comparing the whole call list shows that the two refused paths added no request.
    expect(fetch.mock.calls).toEqual([
      [`${ROOT}assets/error_page.html`, expect.objectContaining({ mode: 'same-origin' })],
    ]);
  });

  // Each case is a function because it is loaded twice, and a response body can be read only once.
  it.each<[string, () => Promise<Response>]>([
    ['a server error', () => Promise.resolve(new Response('oops', { status: 500 }))],
    ['a redirect it may not follow', () => Promise.resolve(new Response(null, { status: 302 }))],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'a body that cannot be read',
      () =>
        Promise.resolve(
          new Response(
            new ReadableStream({
              // The status here is 200, so the load passes the status check and fails only while
              // the body is read.
              start(controller) {
                controller.error(new Error('connection reset'));
              },
            }),
          ),
        ),
    ],
  ])('rejects with AssetNotFoundError on %s', async (_case, answer) => {
    const bundle = new FetchAssetBundle({ root: ROOT, fetch: answer });
    const error: unknown = await bundle.loadText('assets/a.html').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AssetNotFoundError);
    expect((error as AssetNotFoundError).path).toBe('assets/a.html');
    await expect(bundle.loadBytes('assets/a.html')).rejects.toBeInstanceOf(AssetNotFoundError);
  });

  it('treats the root as a directory and defaults it to the site root', () => {
    expect(new FetchAssetBundle({ root: 'https://app.test/app?v=1#x' }).url('a.html')).toBe(
      'https://app.test/app/a.html',
    );
    // Holds as long as the configured base URL resolves to the document's own directory.
    expect(new FetchAssetBundle().url('assets/a.html')).toBe(new URL('assets/a.html', document.baseURI).href);
  });
});

describe('FakeAssetBundle', () => {
  it('records loads, follows set/delete and fails the network on demand', async () => {
    const bundle = new FakeAssetBundle({ 'a.txt': new Uint8Array([104, 105]) });
    await expect(bundle.loadText('asset:///a.txt')).resolves.toBe('hi');
    bundle.set('./b.txt', 'bee');
    await expect(bundle.loadText('b.txt')).resolves.toBe('bee');
    bundle.delete('asset:///a.txt');
    await expect(bundle.loadBytes('a.txt')).rejects.toBeInstanceOf(AssetNotFoundError);
    bundle.failNetwork = true;
    await expect(bundle.loadText('b.txt')).rejects.toBeInstanceOf(AssetNotFoundError);
    // Paths are listed as the loads gave them, failed loads included; `set` and `delete` leave no
    // entry, so "./b.txt" is absent.
    expect(bundle.requests).toEqual(['asset:///a.txt', 'b.txt', 'a.txt', 'b.txt']);
  });

  it('does not let a caller change stored bytes', async () => {
    const bundle = new FakeAssetBundle({ 'a.bin': new Uint8Array([1, 2]) });
    // Writes into the array the first load returned; the second load must still see the stored 1.
    (await bundle.loadBytes('a.bin'))[0] = 9;
    expect([...(await bundle.loadBytes('a.bin'))]).toEqual([1, 2]);
  });

  it('puts its root beside the test page by default', () => {
    expect(new FakeAssetBundle().url('assets/x.html')).toBe(new URL('assets/x.html', document.baseURI).href);
  });
});
