/*
 * Drives the lifecycle with simulated page signals and checks which states its listeners hear, and
 * in what order. A test changes `visibility` or `focused`, which the mocked document properties
 * return, and then dispatches the matching event, since changing the variable alone notifies
 * nobody. `start` creates the lifecycle and collects what it reports in `seen`. A shorter suite at
 * the end checks how the fake treats repeated states.
 */
import type { AppLifecycleState } from './app_lifecycle';
import { BrowserAppLifecycle } from './browser_app_lifecycle';
import { FakeAppLifecycle } from './fake_app_lifecycle';

describe('BrowserAppLifecycle', () => {
  let visibility: DocumentVisibilityState;
  let focused: boolean;
  let lifecycle: BrowserAppLifecycle | undefined;

  beforeEach(() => {
    visibility = 'visible';
    focused = true;
    // The mocks read the variables at each call, so a test can change the page's condition after
    // the lifecycle has been created.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    vi.spyOn(document, 'hasFocus').mockImplementation(() => focused);
  });

  afterEach(() => {
    // Window and document outlive each test, so a lifecycle left running would react to the events
    // of the next one.
    lifecycle?.dispose();
    lifecycle = undefined;
  });

  function start(): { lifecycle: BrowserAppLifecycle; seen: AppLifecycleState[] } {
    lifecycle = new BrowserAppLifecycle();
    const seen: AppLifecycleState[] = [];
    lifecycle.subscribe((state) => seen.push(state));
    return { lifecycle, seen };
  }

  const setVisibility = (value: DocumentVisibilityState) => {
    visibility = value;
    document.dispatchEvent(new Event('visibilitychange'));
  };
  // Lets work that was put off when the blur arrived run before the test looks at the result.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Focus matters only while the page is visible: both hidden rows give 'paused'.
  it.each<[DocumentVisibilityState, boolean, AppLifecycleState]>([
    ['visible', true, 'resumed'],
    ['visible', false, 'inactive'],
    ['hidden', true, 'paused'],
    ['hidden', false, 'paused'],
  ])('starts %s and focused=%s as %s without telling anyone', (vis, focus, state) => {
    // Set before `start`, because the first state is taken from the page as it stands at creation.
    visibility = vis;
    focused = focus;
    const { lifecycle, seen } = start();
    expect(lifecycle.state).toBe(state);
    expect(seen).toEqual([]);
  });

  it('goes to the background and back rung by rung, each state once', () => {
    const { lifecycle, seen } = start();
    // A single event passes through every state in between, so listeners hear three changes, not
    // just 'paused'.
    setVisibility('hidden');
    expect(seen).toEqual(['inactive', 'hidden', 'paused']);
    expect(lifecycle.state).toBe('paused');
    // This repeat must add nothing: the six entries expected below are three on the way down and
    // three on the way back.
    setVisibility('hidden');
    setVisibility('visible');
    expect(seen).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);
  });

  it('reports the state already entered when a listener is told', () => {
    const { lifecycle } = start();
    const observed: string[] = [];
    // Reads `state` from inside the listener; if listeners were told before the state was updated,
    // the first entry would be 'inactive=resumed'.
    lifecycle.subscribe((state) => observed.push(`${state}=${lifecycle.state}`));
    setVisibility('hidden');
    expect(observed).toEqual(['inactive=inactive', 'hidden=hidden', 'paused=paused']);
  });

  it('is inactive while the window has lost focus, once the blur has settled', async () => {
    const { seen } = start();
    focused = false;
    window.dispatchEvent(new Event('blur'));
    // A blur alone proves nothing, since it also fires when focus moves into an embedded frame, so
    // no state is reported synchronously.
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual(['inactive']);
    focused = true;
    window.dispatchEvent(new Event('focus'));
    window.dispatchEvent(new Event('focus'));
    expect(seen).toEqual(['inactive', 'resumed']);
  });

  it('stays resumed when focus moves into an embedded frame', async () => {
    const { seen } = start();
    // The document still has focus once the move has finished.
    window.dispatchEvent(new Event('blur'));
    await settle();
    expect(seen).toEqual([]);
  });

  it('is paused while frozen and returns when resumed and visible', () => {
    const { seen } = start();
    setVisibility('hidden');
    document.dispatchEvent(new Event('freeze'));
    expect(seen).toEqual(['inactive', 'hidden', 'paused']);
    document.dispatchEvent(new Event('resume'));
    // The page is still hidden, so 'resume' by itself reports nothing; the way back begins once
    // the page is visible.
    expect(seen).toHaveLength(3);
    setVisibility('visible');
    expect(seen.slice(3)).toEqual(['hidden', 'inactive', 'resumed']);
  });

  it('is paused in the back/forward cache and detached when the page is discarded', () => {
    const { seen } = start();
    // `visibility` stays 'visible' throughout this test, so the page transition events alone cause
    // these changes.
    window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: true }));
    expect(seen).toEqual(['inactive', 'hidden', 'paused']);
    window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }));
    expect(seen.slice(3)).toEqual(['hidden', 'inactive', 'resumed']);
    // Without `persisted` the page will not come back, so the descent goes one step past 'paused'
    // to 'detached'.
    window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: false }));
    expect(seen.slice(6)).toEqual(['inactive', 'hidden', 'paused', 'detached']);
  });

  it('stops telling a listener after it unsubscribes, and everyone after dispose', () => {
    const { lifecycle, seen } = start();
    const other: AppLifecycleState[] = [];
    const unsubscribe = lifecycle.subscribe((state) => other.push(state));
    focused = false;
    // A focus event makes the lifecycle look at the page again: with `hasFocus` false it reports
    // 'inactive' at once, without the wait that follows a blur.
    window.dispatchEvent(new Event('focus'));
    unsubscribe();
    focused = true;
    window.dispatchEvent(new Event('focus'));
    expect(other).toEqual(['inactive']);
    expect(seen).toEqual(['inactive', 'resumed']);
    lifecycle.dispose();
    setVisibility('hidden');
    expect(seen).toEqual(['inactive', 'resumed']);
    // After `dispose` the state keeps its last value, although the page now counts as hidden.
    expect(lifecycle.state).toBe('resumed');
  });
});

describe('FakeAppLifecycle', () => {
  it('reports each state as set, skipping repeats', () => {
    const lifecycle = new FakeAppLifecycle();
    const seen: AppLifecycleState[] = [];
    lifecycle.subscribe((state) => seen.push(state));
    // This call goes unreported, which shows that a new fake already stands at 'resumed'.
    lifecycle.set('resumed');
    lifecycle.set('paused');
    lifecycle.set('paused');
    lifecycle.set('resumed');
    expect(seen).toEqual(['paused', 'resumed']);
    expect(lifecycle.state).toBe('resumed');
  });
});
