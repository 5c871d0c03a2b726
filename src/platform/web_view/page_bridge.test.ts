/*
 * Drives the page bridge as a bundled page would, through clicks, forms, `window.open`, history
 * calls and storage, and reads what it reports from one shared array. Messages in the other
 * direction are dispatched on the window as `message` events. The bridge stays installed for the
 * whole file, so address, history and storage carry over between tests, and only the messages and
 * the markup are reset.
 */
import { onChannel, type PageMessage } from './bridge_protocol';
import { installPageBridge } from './page_bridge';

// The bridge is installed once, in this file's window, standing for a bundled page at PAGE; the
// window is its own parent here, so the view's messages come from `window` itself.
const PAGE = '/downloaded_assets/p/index.html';
const posted: PageMessage[] = [];

beforeAll(() => {
  // Set before the bridge goes in: afterwards a `replaceState` call is itself reported as a
  // message.
  window.history.replaceState(null, '', PAGE);
  installPageBridge(window, (message) => posted.push(message));
});

beforeEach(() => {
  posted.length = 0;
  document.body.innerHTML = '';
  // A leftover base element would change how the next test's relative addresses resolve.
  document.head.querySelectorAll('base').forEach((base) => base.remove());
});

const origin = window.location.origin;
/**
 * The source defaults to this window because it is its own parent; a test passes another window to
 * show that its message is ignored.
 */
const fromView = (data: unknown, source: Window | null = window) =>
  window.dispatchEvent(new MessageEvent('message', { data, source }));

/**
 * Returns what `dispatchEvent` returns: false when a listener cancelled the click, true when the
 * browser is left to follow the link.
 */
function clickLink(attributes: Record<string, string>): boolean {
  const link = document.createElement('a');
  for (const [name, value] of Object.entries(attributes)) link.setAttribute(name, value);
  link.textContent = 'link';
  document.body.append(link);
  return link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

describe('the page bridge', () => {
  it('reports links with their address as written when it names its scheme', () => {
    const cases: [Record<string, string>, string, string | undefined][] = [
      [{ href: 'second.html' }, `${origin}/downloaded_assets/p/second.html`, undefined],
      [{ href: 'VANDRELV3://custompage_1' }, 'vandrelv3://custompage_1', 'VANDRELV3://custompage_1'],
      [{ href: ' INTENT://host/x ' }, 'intent://host/x', 'INTENT://host/x'],
      [{ href: 'https://a.example/', target: '_top' }, 'https://a.example/', 'https://a.example/'],
      [{ href: '#part', target: '_parent' }, `${origin}${PAGE}#part`, undefined],
      [{ href: 'other.html', target: 'somewhere' }, `${origin}/downloaded_assets/p/other.html`, undefined],
    ];
    for (const [attributes, url, written] of cases) {
      // Emptied for each case, since the comparison below covers the whole array.
      posted.length = 0;
      expect(clickLink(attributes), JSON.stringify(attributes)).toBe(false);
      expect(posted).toEqual([{ kind: 'navigate', url, written, gesture: false, replace: false }]);
    }
  });

  it('leaves downloads, links a page handled itself, and links into its own frames alone', () => {
    document.body.innerHTML = '<iframe name="inner"></iframe>';
    // True means the click was not cancelled, so the browser handles the link itself.
    expect(clickLink({ href: 'file.zip', download: '' })).toBe(true);
    expect(clickLink({ href: 'x.html', target: 'inner' })).toBe(true);
    const link = document.createElement('a');
    link.href = 'y.html';
    // This listener sits on the link itself and cancels the click before it bubbles further, which
    // tells the bridge that the page has dealt with it.
    link.addEventListener('click', (event) => event.preventDefault());
    document.body.append(link);
    link.click();
    expect(posted).toEqual([]);
  });

  it('runs script addresses inside the page, and not at all when aimed at another window', async () => {
    const page = window as unknown as { ranBy?: string };
    expect(clickLink({ href: 'javascript:ranBy = "link"', target: '_top' })).toBe(false);
    // A script address would not run during the click itself, so the check waits for a later task;
    // checking at once would pass even if the script were still to come.
    await new Promise((resolve) => setTimeout(resolve));
    expect(page.ranBy).toBeUndefined();
    // The `%20` must be decoded before the script runs, or the assignment would not parse.
    expect(clickLink({ href: 'javascript:ranBy%20=%20"link"' })).toBe(false);
    await new Promise((resolve) => setTimeout(resolve));
    expect(page.ranBy).toBe('link');
    expect(posted).toEqual([]);
  });

  it('reports forms, submitted or sent by script, with their fields as the browser sends them', () => {
    document.body.innerHTML = `
      <form id="get" action="Search.html?old=1#top" target="_top"><input name="q" value="tide times"></form>
      <form id="post" method="post" action="MAILTO:desk@example.com"><button id="send">Send</button></form>`;
    const get = document.getElementById('get') as HTMLFormElement;
    // `submit()` fires no submit event while `requestSubmit()` does, so the two calls reach the
    // bridge by different ways and must still give the same message.
    get.submit();
    get.requestSubmit();
    (document.getElementById('send') as HTMLButtonElement).click();
    // The fields replace the action's own query, as in a browser's GET submission: `old=1` goes,
    // `q=tide times` becomes `q=tide+times`, and the fragment `#top` stays.
    const search = `${origin}/downloaded_assets/p/Search.html?q=tide+times#top`;
    expect(posted).toEqual([
      { kind: 'navigate', url: search, written: undefined, gesture: false, replace: false },
      { kind: 'navigate', url: search, written: undefined, gesture: false, replace: false },
      {
        kind: 'navigate',
        url: 'mailto:desk@example.com',
        written: 'MAILTO:desk@example.com',
        gesture: false,
        replace: false,
      },
    ]);
  });

  it('routes window.open into the view and opens nothing', () => {
    expect(window.open('Second.html')).toBeNull();
    expect(window.open('TEL:+1555')).toBeNull();
    // Called without an address, it still returns null but reports nothing: three calls, two
    // messages.
    expect(window.open()).toBeNull();
    expect(posted).toEqual([
      {
        kind: 'open',
        url: `${origin}/downloaded_assets/p/Second.html`,
        written: undefined,
        gesture: false,
        replace: false,
      },
      { kind: 'open', url: 'tel:+1555', written: 'TEL:+1555', gesture: false, replace: false },
    ]);
  });

  it('keeps pushState out of the browser history and restores entries the view asks for', () => {
    // Taken before the calls, because the length must not grow even for `pushState`; the view adds
    // the entry to its own history instead.
    const length = window.history.length;
    window.history.pushState({ step: 1 }, '', '#one');
    // `?two` resolves against the current address and drops its fragment, so the page ends at
    // `?two` without `#one`.
    window.history.replaceState({ step: 2 }, '', '?two');
    expect(window.history.length).toBe(length);
    expect(posted).toEqual([
      { kind: 'pushState', url: `${origin}${PAGE}#one`, state: { step: 1 } },
      { kind: 'replaceState', url: `${origin}${PAGE}?two`, state: { step: 2 } },
    ]);

    const events: string[] = [];
    const onPop = (event: PopStateEvent) => events.push(`popstate ${JSON.stringify(event.state)}`);
    const onHash = () => events.push('hashchange');
    window.addEventListener('popstate', onPop);
    window.addEventListener('hashchange', onHash);
    const restore = {
      kind: 'restore',
      url: `${origin}${PAGE}#back`,
      state: { step: 0 },
      fragmentOnly: false,
    } as const;
    // Another window's message, or one of another shape, does nothing.
    const other = document.createElement('iframe');
    // An iframe has a `contentWindow` only once it is in the document, and that window is the
    // foreign source below.
    document.body.append(other);
    fromView(onChannel(restore), other.contentWindow);
    fromView({ ...restore, channel: 'other' });
    // The right source and channel are not enough: `fragmentOnly` must be a boolean, so the text
    // 'no' makes the message invalid.
    fromView(onChannel({ ...restore, fragmentOnly: 'no' } as never));
    expect(window.location.href).toBe(`${origin}${PAGE}?two`);

    fromView(onChannel(restore));
    window.removeEventListener('popstate', onPop);
    window.removeEventListener('hashchange', onHash);
    expect(window.location.href).toBe(`${origin}${PAGE}#back`);
    expect(window.history.state).toEqual({ step: 0 });
    // Both events have arrived by the time the dispatch returns, `popstate` first. `hashchange`
    // follows because the fragment went from none to `#back`.
    expect(events).toEqual(['popstate {"step":0}', 'hashchange']);
    // Still the two messages from the calls above: a restore asked for by the view is not reported
    // back to it, where it would count as a new change.
    expect(posted).toHaveLength(2);
  });

  it('gives the page a storage of its own in memory, until the view says DOM storage is off', () => {
    const storage = window.localStorage;
    // The same object seen as a plain record, to test access by property name as well as through
    // the methods.
    const byName = storage as unknown as Record<string, unknown>;
    storage.setItem('a', '1');
    // Stored as text, as real storage does: the number 2 reads back as '2'.
    byName.b = 2;
    expect([storage.getItem('a'), storage.getItem('b'), storage.length, byName.a]).toEqual([
      '1',
      '2',
      2,
      '1',
    ]);
    // The two storages are separate, so a key set in one does not show up in the other.
    expect(window.sessionStorage.getItem('a')).toBeNull();
    storage.clear();
    expect(storage.length).toBe(0);

    fromView(onChannel({ kind: 'settings', storage: true }));
    expect(Object.getOwnPropertyDescriptor(window, 'localStorage')).toBeDefined();
    // Turning storage off removes the window's own properties. That lasts for the rest of the
    // file, as the bridge is not installed again, so a test that needs storage has to come before
    // this point.
    fromView(onChannel({ kind: 'settings', storage: false }));
    expect(Object.getOwnPropertyDescriptor(window, 'localStorage')).toBeUndefined();
    expect(Object.getOwnPropertyDescriptor(window, 'sessionStorage')).toBeUndefined();
  });
});
