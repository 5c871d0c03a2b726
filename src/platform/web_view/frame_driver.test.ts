/*
 * Drives a `FrameDriver` without a component: `setUp` gives it a scripted fetch and props that log
 * their calls as lines, so order is compared as well as content. The first suite works through the
 * controller and reads the view, the log and the requests. The second starts from
 * `showBundledPage`, which attaches a real iframe, sends messages in its window's name and
 * collects what the driver posts back in `toFrame`. Both logs are emptied in place before a step
 * is measured, because the callbacks hold the same arrays.
 */
import { onChannel, type PageMessage } from './bridge_protocol';
import { FrameDriver } from './frame_driver';
import { PullToRefreshController } from './pull_to_refresh_controller';
import type { NavigationDecision, WebViewProps, WebViewSettings } from './web_view';

// jsdom loads no frame documents: a bundled page is stood for by the messages its bridge would
// send from the frame's window; what a real page does is covered by the browser tests.
const root = new URL('http://127.0.0.1:4000/');
/**
 * The paths under the root that answer 200; other paths there answer 404.
 */
const files = new Set(['/downloaded_assets/p/index.html', '/assets/error_page.html']);

function setUp(decide: (url: string) => NavigationDecision = () => 'allow', workerControls = () => false) {
  const reports: string[] = [];
  const requests: { url: string; init: RequestInit }[] = [];
  const props: WebViewProps = {
    settings: { offerNavigationsFirst: true, domStorageEnabled: true } as WebViewSettings,
    pullToRefreshController: new PullToRefreshController(),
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
    // Web addresses are unreachable, but for one host.
    if (parsed.origin === 'https://reachable.example')
      return Promise.resolve(new Response(null, { status: 200 }));
    // Rejects as fetch does when no connection is made; for a web address the tests expect this to
    // surface as `hostLookup`.
    if (parsed.origin !== root.origin) return Promise.reject(new TypeError('Failed to fetch'));
    return Promise.resolve(new Response(null, { status: files.has(parsed.pathname) ? 200 : 404 }));
  };
  // Not started here: loads through the controller need no bridge listener, and `showBundledPage`
  // calls `start` itself.
  const driver = new FrameDriver({
    root,
    win: window,
    props: () => props,
    noteJointEntries: () => undefined,
    fetch,
    workerControls,
  });
  return { driver, reports, requests, controller: driver.controller };
}

describe('FrameDriver', () => {
  it('fails a missing bundled file as a main-frame load, keeping it in the history', async () => {
    const { driver, reports, controller } = setUp();
    await controller.loadFile('downloaded_assets/p/missing.html');
    const missing = 'asset:///downloaded_assets/p/missing.html';
    // There is no 50 here, since that step is reported only when a bridge's `ready` arrives. The
    // entry is recorded before the probe, which is why `getUrl` still names the missing file.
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
    // The history holds two entries, the failed address and the error page, so one step back is
    // possible and two are not.
    await expect(controller.canGoBackBy(1)).resolves.toBe(true);
    await expect(controller.canGoBackBy(2)).resolves.toBe(false);
  });

  it('lets the worker sandbox only bundled frames, asking whether it controls the app at each new frame', async () => {
    let controlling = false;
    const { driver, controller } = setUp(undefined, () => controlling);
    await controller.loadFile('downloaded_assets/p/index.html');
    expect(driver.view).toMatchObject({ kind: 'frame', remote: false, workerSandboxes: false });
    controlling = true;
    await controller.loadRequest('https://reachable.example/');
    expect(driver.view).toMatchObject({ kind: 'frame', remote: true, workerSandboxes: false });
    // The view is remote at this point, so there is no bundled frame to navigate in place: a new
    // one is mounted, and `workerControls` is asked again.
    await controller.loadFile('downloaded_assets/p/index.html');
    expect(driver.view).toMatchObject({ kind: 'frame', remote: false, workerSandboxes: true });
  });

  it('offers a web address first, then probes it without credentials or referrer', async () => {
    const { driver, reports, requests, controller } = setUp((url) =>
      url.includes('blocked') ? 'cancel' : 'allow',
    );
    await controller.loadRequest('https://blocked.example/');
    // A cancelled offer ends `loadRequest` before the load begins: no progress, no request and no
    // history entry.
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
    // Schemes other than http and https are turned down before the probe, so fetch is not asked
    // about this one.
    await controller.loadRequest('vandrelv3://');
    await controller.loadFile('../outside.html');
    expect(reports.filter((line) => line.startsWith('error'))).toEqual([
      'error unsupportedScheme vandrelv3:// true',
      'error badUrl asset:///../outside.html true',
    ]);
  });
});

/** A driver showing the bundled page p/index.html in a frame whose bridge has reported in. */
async function showBundledPage(decide?: (url: string) => NavigationDecision) {
  const set = setUp(decide);
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const frameWindow = frame.contentWindow!;
  const toFrame: unknown[] = [];
  // Records what the driver posts at once, without delivering it to the frame.
  vi.spyOn(frameWindow, 'postMessage').mockImplementation((data: unknown) => toFrame.push(data));
  set.driver.start();
  await set.controller.loadFile('downloaded_assets/p/index.html');
  // By now the view is a bundled frame, so from here on this element's window is the one sender
  // the bridge listener accepts.
  set.driver.attachElement(frame);
  const send = (message: PageMessage, source: Window = frameWindow) =>
    window.dispatchEvent(new MessageEvent('message', { data: onChannel(message), source }));
  // Finds the load still pending, so the document is marked as bridged, which `reload` and steps
  // within the document depend on. The load event after it clears the pending load and reports
  // 100.
  send({ kind: 'ready', url: `${root.href}downloaded_assets/p/index.html` });
  frame.dispatchEvent(new Event('load'));
  return { ...set, frameWindow, toFrame, send };
}

const page = (path: string) => `${root.href}downloaded_assets/p/${path}`;
/**
 * Without `written`, the offer falls back to the view's own form of the address.
 */
const link = (url: string, written?: string, kind: 'navigate' | 'open' = 'navigate', gesture = true) =>
  ({ kind, url, written, gesture, replace: false }) as const;

describe('FrameDriver with a bundled page', () => {
  it('hears only its frame, and offers navigations with their address as the page wrote it', async () => {
    // Cancelling every offer keeps the page on screen, so each link leaves at most its offer line.
    const { driver, reports, toFrame, send, controller } = await showBundledPage(() => 'cancel');
    expect(reports.filter((line) => line.startsWith('progress'))).toEqual([
      'progress 10',
      'progress 50',
      'progress 100',
    ]);
    expect(toFrame).toEqual([onChannel({ kind: 'settings', storage: true })]);
    reports.length = 0;

    send(link('vandrelv3://custompage_1', 'VANDRELV3://custompage_1'));
    send(link(page('second.html')));
    // Dropped before any offer: it has no gesture, and the settings do not let scripts open
    // windows by themselves.
    send(link(page('popup.html'), undefined, 'open', false));
    send(link('tel:+1555', 'TEL:+1555', 'open', true));
    // The app's own window, or a frame of the page's own, is not the page's bridge.
    send(link('mailto:a@b.example'), window);
    const inner = document.createElement('iframe');
    document.body.append(inner);
    send(link('mailto:a@b.example'), inner.contentWindow!);
    expect(reports).toEqual([
      'offer VANDRELV3://custompage_1',
      'offer asset:///downloaded_assets/p/second.html',
      'offer TEL:+1555',
    ]);

    send({ kind: 'touch', phase: 'start', y: 100, single: true, atTop: true, scrolled: false });
    send({ kind: 'touch', phase: 'move', y: 180, single: true, atTop: true, scrolled: false });
    // The finger moved 80 down, from 100 to 180, and the offset is 40, not the raw distance.
    expect(driver.pullOffset).toBe(40);

    // Once the view shows something else, the frame is heard no more.
    await controller.loadFile('downloaded_assets/p/missing.html');
    reports.length = 0;
    // The element is still attached, but the view is now `failed`, so no window is expected.
    send(link(page('second.html')));
    expect(reports).toEqual([]);
  });

  it('keeps the page’s pushed states and fragments in its own history, moved by the bridge', async () => {
    const { controller, toFrame, send, reports } = await showBundledPage();
    toFrame.length = 0;
    send({ kind: 'pushState', url: page('index.html?step=1'), state: { step: 1 } });
    // Differs from the shown address only by its fragment because the pushed state has already
    // moved that address to `?step=1`. Sent first, it would be loaded as another document.
    send(link(page('index.html?step=1#part')));
    await expect(controller.getUrl()).resolves.toBe('asset:///downloaded_assets/p/index.html?step=1#part');
    // Nothing is posted for the pushed state, which the page has already applied itself.
    expect(toFrame).toEqual([onChannel({ kind: 'go', url: page('index.html?step=1#part') })]);

    await controller.goBackBy(1);
    await controller.goBackBy(1);
    // `fragmentOnly` needs both entries to be without page state. The first step arrives at the
    // pushed entry and the second leaves it, so both are false; the first entry has no state and
    // restores null.
    expect(toFrame.slice(1)).toEqual([
      onChannel({ kind: 'restore', url: page('index.html?step=1'), state: { step: 1 }, fragmentOnly: false }),
      onChannel({ kind: 'restore', url: page('index.html'), state: null, fragmentOnly: false }),
    ]);
    await expect(controller.canGoBackBy(1)).resolves.toBe(false);

    reports.length = 0;
    await controller.reload();
    expect(toFrame.at(-1)).toEqual(onChannel({ kind: 'reload' }));
    // Only the start is reported: 50 and 100 wait for a new `ready` and load event, which are not
    // sent here.
    expect(reports).toEqual(['progress 10']);
  });

  it('takes a document the frame reached by itself in place of the current entry', async () => {
    const { controller, send, reports } = await showBundledPage();
    reports.length = 0;
    // The earlier load event cleared the pending load, so this `ready` counts as the frame's own
    // move and reports both 10 and 50.
    send({ kind: 'ready', url: page('elsewhere.html') });
    expect(reports).toEqual(['progress 10', 'progress 50']);
    await expect(controller.getUrl()).resolves.toBe('asset:///downloaded_assets/p/elsewhere.html');
    // The new address took over the only entry, so there is still nothing to go back to.
    await expect(controller.canGoBackBy(1)).resolves.toBe(false);
  });
});
