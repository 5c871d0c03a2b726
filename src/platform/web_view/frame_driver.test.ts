import { FrameDriver } from './frame_driver';
import type { NavigationDecision, WebViewProps, WebViewSettings } from './web_view';

// Only what needs no frame document is exercised here (jsdom has no Navigation API and loads no
// frames); navigations inside pages are covered by the browser tests.
const root = new URL('http://127.0.0.1:4000/');
const files = new Set(['/downloaded_assets/p/index.html', '/assets/error_page.html']);

function setUp(decide: (url: string) => NavigationDecision = () => 'allow') {
  const reports: string[] = [];
  const requests: { url: string; init: RequestInit }[] = [];
  const props: WebViewProps = {
    settings: { offerNavigationsFirst: true } as WebViewSettings,
    onProgressChanged: (progress) => reports.push(`progress ${progress}`),
    onLoadStop: (url) => reports.push(`stop ${url}`),
    onReceivedError: ({ url, type, isForMainFrame }) =>
      reports.push(`error ${type} ${url} ${isForMainFrame}`),
    shouldOverrideUrlLoading: ({ url }) => {
      reports.push(`offer ${url}`);
      return decide(url);
    },
  };
  const fetch = (url: string, init: RequestInit) => {
    requests.push({ url, init });
    const parsed = new URL(url);
    if (parsed.origin !== root.origin) return Promise.reject(new TypeError('Failed to fetch'));
    return Promise.resolve(new Response(null, { status: files.has(parsed.pathname) ? 200 : 404 }));
  };
  const driver = new FrameDriver({
    root,
    win: window,
    props: () => props,
    noteJointEntries: () => undefined,
    fetch,
  });
  return { driver, reports, requests, controller: driver.controller };
}

describe('FrameDriver', () => {
  it('fails a missing bundled file as a main-frame load, keeping it in the history', async () => {
    const { driver, reports, controller } = setUp();
    await controller.loadFile('downloaded_assets/p/missing.html');
    const missing = 'asset:///downloaded_assets/p/missing.html';
    expect(reports).toEqual([
      'progress 10',
      `error fileNotFound ${missing} true`,
      'progress 100',
      `stop ${missing}`,
    ]);
    expect(driver.view).toMatchObject({ kind: 'failed', address: missing });
    await expect(controller.getUrl()).resolves.toBe(missing);

    await controller.loadFile('assets/error_page.html');
    expect(driver.view).toMatchObject({
      kind: 'frame',
      src: `${root.href}assets/error_page.html`,
      remote: false,
    });
    await expect(controller.getUrl()).resolves.toBe('asset:///assets/error_page.html');
    await expect(controller.canGoBackBy(1)).resolves.toBe(true);
    await expect(controller.canGoBackBy(2)).resolves.toBe(false);
  });

  it('offers a web address first, then probes it without credentials or referrer', async () => {
    const { driver, reports, requests, controller } = setUp((url) =>
      url.includes('blocked') ? 'cancel' : 'allow',
    );
    await controller.loadRequest('https://blocked.example/');
    expect(reports).toEqual(['offer https://blocked.example/']);
    expect(requests).toEqual([]);
    await expect(controller.getUrl()).resolves.toBeUndefined();

    await controller.loadRequest('https://www.example.com/');
    expect(requests.map(({ url, init }) => [url, init.mode, init.credentials, init.referrerPolicy])).toEqual([
      ['https://www.example.com/', 'no-cors', 'omit', 'no-referrer'],
    ]);
    expect(reports.slice(1)).toEqual([
      'offer https://www.example.com/',
      'progress 10',
      'error hostLookup https://www.example.com/ true',
      'progress 100',
      'stop https://www.example.com/',
    ]);
    expect(driver.view.kind).toBe('failed');
  });

  it('fails addresses it cannot load with their own error kinds', async () => {
    const { reports, controller } = setUp();
    await controller.loadRequest('vandrelv3://');
    await controller.loadFile('../outside.html');
    expect(reports.filter((line) => line.startsWith('error'))).toEqual([
      'error unsupportedScheme vandrelv3:// true',
      'error badUrl asset:///../outside.html true',
    ]);
  });
});
