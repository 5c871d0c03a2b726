import { ASSET_SCHEME } from '../assets/asset_bundle';
import { isNavigateEvent, navigationOf, type NavigateEvent } from './navigation_api';
import { PullGesture } from './pull_gesture';
import { PULL_TO_REFRESH_DEFAULTS } from './pull_to_refresh_controller';
import { frameHref, isAssetHref, webViewAddress } from './web_view_address';
import { WebViewHistory, type HistoryEntry } from './web_view_history';
import type {
  NavigationDecision,
  NavigationRequest,
  WebViewController,
  WebViewErrorType,
  WebViewProps,
} from './web_view';

/*
 * The web view on an iframe.
 *
 * Bundled pages are the app's own origin: the driver listens to the `navigate` event of each of
 * their documents, cancels every navigation a page starts (links, forms, scripts, mail, phone,
 * other apps), offers it to `shouldOverrideUrlLoading`, and when allowed loads it itself by
 * replacing the frame's document. So the frame adds no entries to the browser's session history
 * and the view keeps its own (`WebViewHistory`): a browser back is the app's back request, which
 * the screen answers by stepping this history. New-window links and `window.open` load in the
 * view, `history.pushState` is kept as an entry of the view's history, and a form is sent as a
 * file page's is on a phone: its target address is loaded (a posted body has nowhere to go).
 *
 * Web addresses are cross-origin: after a reachability probe they load in a fresh sandboxed frame,
 * which never navigates the app and sends no referrer. Their own navigations are the browser's:
 * only their load events are seen, and the session-history entries they add (counted from the
 * growth of `history.length`) are reported through `noteJointEntries`. The browser's back button
 * walks those entries before the app hears of it; the view's own history does not include them.
 */

export type FrameView =
  | { readonly kind: 'none' }
  | { readonly kind: 'frame'; readonly key: number; readonly src: string; readonly remote: boolean }
  | {
      readonly kind: 'failed';
      readonly key: number;
      readonly address: string;
      readonly description: string;
    };

export interface FrameDriverOptions {
  /** The asset root: documents under it are the app's files. */
  readonly root: URL;
  /** The app's window. */
  readonly win: Window;
  /** The web view's latest props. */
  readonly props: () => WebViewProps;
  /** The frame added (+) or dropped (−) browser session-history entries. */
  readonly noteJointEntries: (delta: number) => void;
  readonly fetch?: (input: string, init: RequestInit) => Promise<Response>;
  /** How long a web address may take to answer the probe. */
  readonly probeTimeoutMs?: number;
}

type Probe =
  | { readonly ok: true; readonly status: number }
  | { readonly ok: false; readonly type: WebViewErrorType; readonly description: string };

interface PendingLoad {
  readonly address: string | undefined;
  readonly documentId: number;
  readonly httpStatus: number | undefined;
}

type LoadMode = 'push' | 'replaceCurrent' | { readonly restore: HistoryEntry };
type EntryMode = 'push' | 'replaceCurrent';

const LOAD_STARTED = 10;
const DOCUMENT_COMMITTED = 50;
const LOAD_FINISHED = 100;
const WATCH_INTERVAL_MS = 10;

function rethrow(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

function sameExceptFragment(a: string, b: string): boolean {
  return a.split('#', 1)[0] === b.split('#', 1)[0];
}

export class FrameDriver {
  readonly #root: URL;
  readonly #win: Window;
  readonly #props: () => WebViewProps;
  readonly #noteJointEntries: (delta: number) => void;
  readonly #fetch: (input: string, init: RequestInit) => Promise<Response>;
  readonly #probeTimeoutMs: number;
  readonly #history = new WebViewHistory();
  readonly #viewListeners = new Set<() => void>();

  #view: FrameView = { kind: 'none' };
  #pullOffset = 0;
  #frameKeys = 0;
  #documentIds = 0;
  #loadToken = 0;
  #started = false;
  #disposed = false;

  #element: HTMLIFrameElement | undefined;
  /** The same-origin document of the frame that the driver listens to. */
  #document: Document | undefined;
  #frameWindow: Window | undefined;
  #shownDocumentId = 0;
  #pending: PendingLoad | undefined;
  #watchTimer: number | undefined;
  /** Set while the driver itself navigates the frame, so its own navigations pass. */
  #passing = false;
  /** `history.length` when the frame last finished a load. */
  #jointLength = 0;

  constructor(options: FrameDriverOptions) {
    this.#root = options.root;
    this.#win = options.win;
    this.#props = options.props;
    this.#noteJointEntries = options.noteJointEntries;
    this.#fetch = options.fetch ?? ((input, init) => options.win.fetch(input, init));
    this.#probeTimeoutMs = options.probeTimeoutMs ?? 15_000;
  }

  readonly controller: WebViewController = {
    reload: () => this.#reload(),
    getUrl: () => Promise.resolve(this.#history.current?.address),
    canGoBackBy: (steps) => Promise.resolve(this.#history.canGoBack(steps)),
    goBackBy: (steps) => this.#goBack(steps),
    loadFile: (assetPath) => {
      const path = assetPath.startsWith(ASSET_SCHEME) ? assetPath.slice(ASSET_SCHEME.length) : assetPath;
      return this.#load(ASSET_SCHEME + path, 'push');
    },
    loadRequest: async (url) => {
      if ((await this.#offer({ url, isForMainFrame: true, hasGesture: false })) === 'allow') {
        await this.#load(url, 'push');
      }
    },
  };

  get view(): FrameView {
    return this.#view;
  }

  get pullOffset(): number {
    return this.#pullOffset;
  }

  /** For the component: called after every change of `view` or `pullOffset`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#viewListeners.add(listener);
    return () => this.#viewListeners.delete(listener);
  };

  /** Reports the view as created and loads the first page. */
  start(): void {
    this.#disposed = false;
    if (this.#started) return;
    this.#started = true;
    const props = this.#props();
    props.onWebViewCreated?.(this.controller);
    if (props.initialFile !== undefined) void this.controller.loadFile(props.initialFile);
    else if (props.initialUrl !== undefined) void this.controller.loadRequest(props.initialUrl);
  }

  dispose(): void {
    this.#disposed = true;
    this.#stopWatching();
  }

  /** The ref of the frame element. */
  readonly attachElement = (element: HTMLIFrameElement | null): void => {
    if (element === this.#element) return;
    this.#element?.removeEventListener('load', this.#onFrameLoad);
    this.#element = element ?? undefined;
    this.#document = undefined;
    this.#frameWindow = undefined;
    if (!element) return;
    element.addEventListener('load', this.#onFrameLoad);
    this.#jointLength = this.#win.history.length;
    this.#watchForDocument();
  };

  // ---------------------------------------------------------------------------------------------
  // Loading

  async #load(requested: string, mode: LoadMode): Promise<void> {
    const token = ++this.#loadToken;
    let href: string;
    try {
      href = frameHref(requested, this.#root);
    } catch {
      this.#record(requested, mode);
      this.#fail(requested, 'badUrl', 'net::ERR_INVALID_URL');
      return;
    }
    const address = webViewAddress(href, this.#root);
    const documentId = this.#record(address, mode);
    this.#progress(LOAD_STARTED);
    let protocol: string;
    try {
      protocol = new URL(href).protocol;
    } catch {
      this.#fail(address, 'badUrl', 'net::ERR_INVALID_URL');
      return;
    }
    if (protocol !== 'http:' && protocol !== 'https:') {
      this.#fail(address, 'unsupportedScheme', 'net::ERR_UNKNOWN_URL_SCHEME');
      return;
    }
    const local = isAssetHref(href, this.#root);
    const probe = await this.#probe(href, local);
    if (token !== this.#loadToken || this.#disposed) return;
    if (!probe.ok) {
      this.#fail(address, probe.type, probe.description);
      return;
    }
    this.#pending = { address, documentId, httpStatus: probe.status >= 400 ? probe.status : undefined };
    const frameWindow = this.#frameWindow;
    const shown = this.#document?.URL;
    if (local && frameWindow && shown !== undefined && !sameExceptFragment(shown, href)) {
      this.#passing = true;
      try {
        frameWindow.location.replace(href);
      } finally {
        this.#passing = false;
      }
      this.#watchForDocument();
    } else {
      this.#mount(href, !local);
    }
  }

  /** Puts the address in the history as `mode` says; returns the id of the document that shows it. */
  #record(address: string, mode: LoadMode): number {
    if (mode === 'push') {
      const documentId = ++this.#documentIds;
      this.#history.push({ address, documentId });
      return documentId;
    }
    if (mode === 'replaceCurrent') {
      const documentId = ++this.#documentIds;
      this.#history.replaceCurrent({ address, documentId, pageState: undefined });
      return documentId;
    }
    return mode.restore.documentId;
  }

  async #probe(href: string, local: boolean): Promise<Probe> {
    if (local) {
      try {
        const response = await this.#fetch(href, {
          method: 'HEAD',
          mode: 'same-origin',
          credentials: 'same-origin',
        });
        // A missing file is a failed load, as on a phone, not an HTTP error page.
        if (response.status === 404 || response.status === 410) {
          return { ok: false, type: 'fileNotFound', description: 'net::ERR_FILE_NOT_FOUND' };
        }
        return { ok: true, status: response.status };
      } catch {
        return { ok: false, type: 'connect', description: 'net::ERR_CONNECTION_REFUSED' };
      }
    }
    const abort = new AbortController();
    const timer = this.#win.setTimeout(() => abort.abort(), this.#probeTimeoutMs);
    try {
      // An opaque answer is enough: the server is there. Its status cannot be read cross-origin.
      await this.#fetch(href, {
        method: 'HEAD',
        mode: 'no-cors',
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
        signal: abort.signal,
      });
      return { ok: true, status: 0 };
    } catch {
      return abort.signal.aborted
        ? { ok: false, type: 'timeout', description: 'net::ERR_TIMED_OUT' }
        : { ok: false, type: 'hostLookup', description: 'net::ERR_NAME_NOT_RESOLVED' };
    } finally {
      this.#win.clearTimeout(timer);
    }
  }

  #mount(href: string, remote: boolean): void {
    this.#setView({ kind: 'frame', key: ++this.#frameKeys, src: href, remote });
  }

  #fail(address: string, type: WebViewErrorType, description: string): void {
    this.#pending = undefined;
    this.#stopWatching();
    this.#setView({ kind: 'failed', key: ++this.#frameKeys, address, description });
    const props = this.#props();
    props.onReceivedError?.({ url: address, isForMainFrame: true, type, description });
    this.#progress(LOAD_FINISHED);
    props.onLoadStop?.(address);
  }

  async #reload(): Promise<void> {
    const current = this.#history.current;
    if (!current) return;
    const frameWindow = this.#frameWindow;
    if (frameWindow && this.#document && this.#shownDocumentId === current.documentId) {
      this.#pending = { address: current.address, documentId: current.documentId, httpStatus: undefined };
      this.#progress(LOAD_STARTED);
      this.#passing = true;
      try {
        frameWindow.location.reload();
      } finally {
        this.#passing = false;
      }
      this.#watchForDocument();
      return;
    }
    await this.#load(current.address, { restore: current });
  }

  async #goBack(steps: number): Promise<void> {
    const step = this.#history.goBack(steps);
    if (!step) return;
    const { from, to } = step;
    const frameWindow = this.#frameWindow;
    if (frameWindow && to.documentId === this.#shownDocumentId && from.documentId === to.documentId) {
      this.#restoreWithinDocument(frameWindow, from, to);
      return;
    }
    await this.#load(to.address, { restore: to });
  }

  #restoreWithinDocument(frameWindow: Window, from: HistoryEntry, to: HistoryEntry): void {
    const href = frameHref(to.address, this.#root);
    this.#passing = true;
    try {
      if (from.pageState === undefined && to.pageState === undefined) {
        // Fragments only: replacing scrolls to the fragment and fires hashchange.
        frameWindow.location.replace(href);
        return;
      }
      const oldUrl = frameWindow.location.href;
      const state = to.pageState?.value ?? null;
      frameWindow.history.replaceState(state, '', href);
      frameWindow.dispatchEvent(new (frameWindow as typeof window).PopStateEvent('popstate', { state }));
      if (new URL(oldUrl).hash !== new URL(href).hash) {
        frameWindow.dispatchEvent(
          new (frameWindow as typeof window).HashChangeEvent('hashchange', { oldURL: oldUrl, newURL: href }),
        );
      }
    } finally {
      this.#passing = false;
    }
  }

  // ---------------------------------------------------------------------------------------------
  // The frame's documents

  #accessibleDocument(): Document | undefined {
    try {
      return this.#element?.contentDocument ?? undefined;
    } catch {
      return undefined;
    }
  }

  /** Polls for the next same-origin document of the frame, to listen to it from its start. */
  #watchForDocument(): void {
    this.#stopWatching();
    const known = this.#document;
    this.#watchTimer = this.#win.setInterval(() => {
      const doc = this.#accessibleDocument();
      if (doc && doc !== known && doc.URL !== 'about:blank') {
        this.#stopWatching();
        this.#attachDocument(doc);
      }
    }, WATCH_INTERVAL_MS);
  }

  #stopWatching(): void {
    if (this.#watchTimer !== undefined) this.#win.clearInterval(this.#watchTimer);
    this.#watchTimer = undefined;
  }

  #attachDocument(doc: Document): void {
    const win = doc.defaultView;
    if (!win || doc === this.#document) return;
    this.#document = doc;
    this.#frameWindow = win;
    if (this.#pending) {
      this.#shownDocumentId = this.#pending.documentId;
      this.#progress(DOCUMENT_COMMITTED);
    }
    navigationOf(win)?.addEventListener('navigate', (event) => {
      if (isNavigateEvent(event)) this.#onNavigate(event, win);
    });
    // Bubble phase on the window: the page's own click handlers have had their say.
    win.addEventListener('click', (event) => this.#onClick(event, win));
    this.#replaceWindowOpen(win);
    this.#keepPushStateInTheView(win);
    this.#listenForPulls(doc, win);
  }

  readonly #onFrameLoad = (): void => {
    const doc = this.#accessibleDocument();
    if (doc && doc.URL !== 'about:blank') this.#attachDocument(doc);
    this.#stopWatching();
    const pending = this.#pending;
    this.#pending = undefined;
    if (pending) this.#shownDocumentId = pending.documentId;
    const address = doc ? webViewAddress(doc.URL, this.#root) : this.#history.current?.address;
    this.#countFrameEntries();
    this.#jointLength = this.#win.history.length;
    if (doc && pending && address !== undefined) this.#history.replaceCurrent({ address });
    const props = this.#props();
    if (pending?.httpStatus !== undefined && pending.address !== undefined) {
      props.onReceivedHttpError?.({
        url: pending.address,
        isForMainFrame: true,
        statusCode: pending.httpStatus,
      });
    }
    this.#progress(LOAD_FINISHED);
    props.onLoadStop?.(address);
  };

  /** Entries the frame added by itself (a web address's own links, a page's inner frames) are reported. */
  #countFrameEntries(): void {
    const added = this.#win.history.length - this.#jointLength;
    if (added > 0) this.#noteJointEntries(added);
  }

  // ---------------------------------------------------------------------------------------------
  // Navigations a bundled page starts

  #offer(request: NavigationRequest): NavigationDecision | Promise<NavigationDecision> {
    const props = this.#props();
    const decide = props.shouldOverrideUrlLoading;
    if (!props.settings.offerNavigationsFirst || !decide) return 'allow';
    try {
      return decide(request);
    } catch (error) {
      rethrow(error);
      return 'allow';
    }
  }

  #onNavigate(event: NavigateEvent, win: Window): void {
    if (this.#passing || win !== this.#frameWindow) return;
    const { destination } = event;
    // A traversal cannot be cancelled, and the frame has no entries of its own to traverse; a
    // reload (the page's own) is seen as a new load.
    if (event.navigationType === 'traverse') return;
    if (event.navigationType === 'reload') {
      this.#expectNativeLoad(this.#history.current?.address);
      return;
    }
    if (destination.sameDocument && !event.hashChange) {
      // The page's own replaceState (pushState is kept by the view): the entry follows its address.
      queueMicrotask(() => {
        if (win !== this.#frameWindow) return;
        this.#history.replaceCurrent({
          address: webViewAddress(win.location.href, this.#root),
          pageState: { value: win.history.state as unknown },
        });
      });
      return;
    }
    const address = webViewAddress(destination.url, this.#root);
    if (!event.cancelable) {
      if (!destination.sameDocument) this.#expectNativeLoad(address);
      return;
    }
    event.preventDefault();
    const answer = this.#offer({ url: address, isForMainFrame: true, hasGesture: event.userInitiated });
    const mode = event.navigationType === 'replace' ? 'replaceCurrent' : 'push';
    const proceed = () => {
      if (win !== this.#frameWindow) return;
      if (event.hashChange) this.#navigateWithinDocument(win, destination.url, address, mode);
      else void this.#load(address, mode);
    };
    if (answer === 'allow') proceed();
    else if (answer !== 'cancel') void answer.then((decision) => decision === 'allow' && proceed());
  }

  #navigateWithinDocument(win: Window, href: string, address: string, mode: EntryMode): void {
    if (mode === 'push') {
      this.#history.push({ address, documentId: this.#shownDocumentId });
    } else {
      this.#history.replaceCurrent({ address });
    }
    this.#passing = true;
    try {
      win.location.replace(href);
    } finally {
      this.#passing = false;
    }
  }

  /** A navigation to a new document that the browser carries out itself. */
  #expectNativeLoad(address: string | undefined): void {
    this.#pending = {
      address,
      documentId: this.#history.current?.documentId ?? this.#shownDocumentId,
      httpStatus: undefined,
    };
    this.#progress(LOAD_STARTED);
    this.#watchForDocument();
  }

  /** Links to another window (`_blank`, `_top`, `_parent`, unknown names) load in this view. */
  #onClick(event: Event, win: Window): void {
    if (event.defaultPrevented || win !== this.#frameWindow) return;
    const target = event.target;
    if (!(target instanceof (win as typeof window).Element)) return;
    const link = target.closest('a[href], area[href]');
    if (!link || link.hasAttribute('download')) return;
    const doc = win.document;
    const name =
      link.getAttribute('target') ?? doc.querySelector('base[target]')?.getAttribute('target') ?? '';
    if (name === '' || name.toLowerCase() === '_self') return;
    const isOwnFrame =
      !name.startsWith('_') && doc.querySelector(`iframe[name="${CSS.escape(name)}"]`) !== null;
    if (isOwnFrame) return;
    event.preventDefault();
    this.#openInView(win, (link as HTMLAnchorElement).href, true);
  }

  /** A page's own window.open: refused without a gesture, else loaded in this view. */
  #replaceWindowOpen(win: Window): void {
    const open = (url?: string | URL): Window | null => {
      const gesture = (win.navigator as Partial<Navigator>).userActivation?.isActive ?? false;
      const { settings } = this.#props();
      if (url === undefined || String(url) === '') return null;
      if (!gesture && !settings.javaScriptCanOpenWindowsAutomatically) return null;
      this.#openInView(win, new URL(String(url), win.location.href).href, gesture);
      return null;
    };
    Object.defineProperty(win, 'open', { value: open, configurable: true, writable: true });
  }

  #openInView(win: Window, href: string, gesture: boolean): void {
    const address = webViewAddress(href, this.#root);
    const proceed = () => {
      if (win === this.#frameWindow) void this.#load(address, 'push');
    };
    const answer = this.#offer({ url: address, isForMainFrame: true, hasGesture: gesture });
    if (answer === 'allow') proceed();
    else if (answer !== 'cancel') void answer.then((decision) => decision === 'allow' && proceed());
  }

  /** pushState becomes an entry of this view's history rather than of the browser's. */
  #keepPushStateInTheView(win: Window): void {
    const { history } = win;
    const replaceState = history.replaceState.bind(history);
    const pushState = (data: unknown, unused: string, url?: string | URL | null): void => {
      this.#passing = true;
      try {
        replaceState(data, unused, url);
      } finally {
        this.#passing = false;
      }
      if (win !== this.#frameWindow) return;
      this.#history.push({
        address: webViewAddress(win.location.href, this.#root),
        documentId: this.#shownDocumentId,
        pageState: { value: data },
      });
    };
    Object.defineProperty(history, 'pushState', { value: pushState, configurable: true, writable: true });
  }

  // ---------------------------------------------------------------------------------------------
  // Pull to refresh

  #listenForPulls(doc: Document, win: Window): void {
    const settings = () => this.#props().pullToRefreshController?.settings;
    const gesture = new PullGesture(
      settings()?.distanceToTriggerSync ?? PULL_TO_REFRESH_DEFAULTS.distanceToTriggerSync,
      settings()?.slingshotDistance ?? PULL_TO_REFRESH_DEFAULTS.slingshotDistance,
    );
    let watched: { element: Element; top: number }[] = [];
    const page = () => doc.scrollingElement ?? doc.documentElement;
    const scrolled = () =>
      page().scrollTop > 0 || watched.some(({ element, top }) => element.scrollTop !== top);
    const show = () => this.#setPullOffset(gesture.offset);

    doc.addEventListener(
      'touchstart',
      (event) => {
        const controller = this.#props().pullToRefreshController;
        const touch = event.touches.length === 1 ? event.touches[0] : undefined;
        const usable = controller?.isEnabled === true && !controller.isRefreshing;
        watched = scrollableAncestors(event.target, win).map((element) => ({
          element,
          top: element.scrollTop,
        }));
        const atTop = page().scrollTop <= 0 && watched.every(({ top }) => top <= 0);
        gesture.start(touch?.clientY ?? 0, usable && touch !== undefined && atTop);
        show();
      },
      { passive: true },
    );
    doc.addEventListener(
      'touchmove',
      (event) => {
        if (!gesture.active) return;
        if (event.touches.length !== 1) gesture.cancel();
        else gesture.move(event.touches[0].clientY, scrolled());
        show();
      },
      { passive: true },
    );
    const finish = (event: Event) => {
      const triggered = event.type === 'touchend' && gesture.end();
      gesture.cancel();
      show();
      if (triggered) this.#props().pullToRefreshController?.pulled();
    };
    doc.addEventListener('touchend', finish, { passive: true });
    doc.addEventListener('touchcancel', finish, { passive: true });
  }

  #setPullOffset(offset: number): void {
    if (offset === this.#pullOffset) return;
    this.#pullOffset = offset;
    this.#notify();
  }

  // ---------------------------------------------------------------------------------------------

  #progress(progress: number): void {
    this.#props().onProgressChanged?.(progress);
  }

  #setView(view: FrameView): void {
    this.#view = view;
    this.#notify();
  }

  #notify(): void {
    for (const listener of [...this.#viewListeners]) listener();
  }
}

/** The elements between a touch and the page that scroll vertically, innermost first. */
function scrollableAncestors(target: EventTarget | null, win: Window): Element[] {
  const found: Element[] = [];
  const doc = win.document;
  let element = target instanceof (win as typeof window).Element ? target : null;
  while (element && element !== doc.body && element !== doc.documentElement) {
    const overflow = win.getComputedStyle(element).overflowY;
    if (/(auto|scroll|overlay)/.test(overflow) && element.scrollHeight > element.clientHeight) {
      found.push(element);
    }
    element = element.parentElement;
  }
  return found;
}
