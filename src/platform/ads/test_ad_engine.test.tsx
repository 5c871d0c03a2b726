/*
 * Runs `fetchCreative` against a stubbed global `fetch`, checking the addresses it requests, the
 * creative it builds and the codes it fails with. `serve` installs the canned answers and returns
 * a list that fills as requests are made, so a test reads it after awaiting the creative. The blob
 * URL functions are replaced before each test, which lets the image's address be a fixed string
 * and its release be observed.
 */
import { fetchCreative } from './test_ad_engine';
import { AdLoadError } from './test_ad_creative';

const json = (body: string, status = 200) =>
  new Response(body, { status, headers: { 'content-type': 'application/json' } });

/**
 * Answers are keyed by the last path segment alone: ".../creatives/img/n.svg" looks up "n.svg",
 * and the query plays no part. A name without an entry gets a 404.
 */
function serve(answers: Partial<Record<string, () => Response>>) {
  const requested: URL[] = [];
  vi.stubGlobal('fetch', (input: URL) => {
    requested.push(input);
    const answer = answers[input.pathname.replace(/^.*\//, '')];
    return Promise.resolve(answer ? answer() : new Response('', { status: 404 }));
  });
  return requested;
}

const request = (nonPersonalised = false) => ({
  serverUrl: 'https://ads.example.test/creatives/',
  format: 'native' as const,
  adUnitId: 'ca-app-pub-0000000000000000/1000000003',
  nonPersonalised,
  signal: new AbortController().signal,
});

describe('fetchCreative', () => {
  beforeEach(() => {
    URL.createObjectURL = vi.fn(() => 'blob:creative');
    URL.revokeObjectURL = vi.fn();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('asks for the unit with the consent flag and loads the image beside the creative', async () => {
    const requested = serve({
      'native.json': () =>
        json('{"headline":"H","callToAction":"Install","image":"img/n.svg","adapter":"A"}'),
      'n.svg': () => new Response('<svg/>'),
    });
    const creative = await fetchCreative(request(true));
    expect(requested.map(String)).toEqual([
      'https://ads.example.test/creatives/native.json?unit=ca-app-pub-0000000000000000%2F1000000003&npa=1',
      'https://ads.example.test/creatives/img/n.svg',
    ]);
    expect(creative).toMatchObject({
      headline: 'H',
      callToAction: 'Install',
      image: 'blob:creative',
      adapter: 'A',
      label: 'Test ad · non-personalised',
    });
    creative.release();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:creative');
  });

  // The first case carries a usable headline, yet fails with 0: the status is checked before the
  // body is read.
  it.each([
    ['an error status', () => json('{"headline":"H"}', 500), 0],
    ['an empty object', () => json('{}'), 3],
    ['a body that is not JSON', () => json('<html>'), 3],
  ])('fails the ad on %s', async (_case, answer, code) => {
    serve({ 'native.json': answer });
    const failure = fetchCreative(request());
    await expect(failure).rejects.toBeInstanceOf(AdLoadError);
    await expect(failure).rejects.toMatchObject({ code });
  });

  it('fails the ad when its image does not load', async () => {
    // The headline alone would fill the ad, but an image that is named must load. "gone.svg" has
    // no answer, so its 404 rejects the whole creative.
    serve({ 'native.json': () => json('{"headline":"H","image":"gone.svg"}') });
    await expect(fetchCreative(request())).rejects.toMatchObject({ code: 0 });
  });
});
