import { ASSET_SCHEME } from '../assets/asset_bundle';
import { onChannel, type NavigateReport, type PageMessage, type ViewMessage } from './bridge_protocol';
import { listenToBridge } from './bridge_receiver';
import { FrameHistory, type LoadMode } from './frame_history';
import { probe } from './frame_probe';
import { PullListener } from './pull_listener';
import { frameHref, isAssetHref, webViewAddress } from './web_view_address';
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
 * Bundled pages load by their own address in a frame sandboxed without the app's origin: their
 * scripts reach nothing of the app (document, storage, history) and cannot navigate its window,
 * open windows or hand addresses to other apps. Their bridge script (added to every bundled page
 * by the build) reports what the view cannot see from outside: the document arriving, every link,
 * form and window.open with its address as written, which is offered to
 * `shouldOverrideUrlLoading` and, when allowed, loaded by the view itself with a replacing
 * navigation; pushState, kept as an entry of the view's own history (`FrameHistory`), never of
 * the browser's; and touches, for pull-to-refresh. So a browser back is the app's back request,
 * which the screen answers by stepping this history.
 *
 * Web addresses are cross-origin: after a reachability probe they load in a fresh sandboxed frame,
 * which never navigates the app and sends no referrer. Their own navigations are the browser's:
 * only their load events are seen, and the session-history entries they add (counted from the
 * growth of `history.length`) are reported through `noteJointEntries`. The browser's back button
 * walks those entries before the app hears of it; the view's own history does not include them.
 */

export type FrameView =
  | { readonly kind: 'none' }
  | {
      readonly kind: 'frame';
      readonly key: number;
      readonly src: string;
      readonly remote: boolean;
      /** The offline worker answers the frame's documents with the sandbox as their policy. */
      readonly workerSandboxes: boolean;
    }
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
  /** Whether the offline worker controls the app, asked for each new frame. */
  readonly workerControls?: () => boolean;
}

interface PendingLoad {
  readonly address: string;
  readonly documentId: number;
  readonly href: string;
  readonly httpStatus: number | undefined;
}

/** The document on screen in a bundled page's frame, at the address the view last gave it. */
interface ShownDocument {
  readonly documentId: number;
  readonly href: string;
  /** Its bridge reported in, so it can be moved within itself. */
  readonly bridged: boolean;
}

const LOAD_STARTED = 10;
const DOCUMENT_COMMITTED = 50;
const LOAD_FINISHED = 100;

function rethrow(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

function sameExceptFragment(a: string, b: string): boolean {
  return a.split('#', 1)[0] === b.split('#', 1)[0];
}

/** A fragment of the document at `shown`: moving there keeps the document. */
function isFragmentOf(href: string, shown: string): boolean {
  return href.includes('#') && sameExceptFragment(href, shown);
}

export class FrameDriver {
  readonly #root: URL;
  readonly #win: Window;
  readonly #props: () => WebViewProps;
  readonly #noteJointEntries: (delta: number) => void;
  readonly #fetch: (input: string, init: RequestInit) => Promise<Response>;
  readonly #probeTimeoutMs: number;
  readonly #workerControls: () => boolean;
  readonly #history = new FrameHistory();
  readonly #pull: PullListener;
  readonly #viewListeners = new Set<() => void>();

  #view: FrameView = { kind: 'none' };
  #pullOffset = 0;
  #frameKeys = 0;
  #loadToken = 0;
  #started = false;
  #disposed = false;
  #stopListening: (() => void) | undefined;

  #element: HTMLIFrameElement | undefined;
  #shown: ShownDocument | undefined;
  #pending: PendingLoad | undefined;
  /** `history.length` when the frame last finished a load. */
  #jointLength = 0;

  constructor(options: FrameDriverOptions) {
    this.#root = options.root;
    this.#win = options.win;
    this.#props = options.props;
    this.#noteJointEntries = options.noteJointEntries;
    this.#fetch = options.fetch ?? ((input, init) => options.win.fetch(input, init));
    this.#probeTimeoutMs = options.probeTimeoutMs ?? 15_000;
    this.#workerControls = options.workerControls ?? (() => false);
    this.#pull = new PullListener(
      () => this.#props().pullToRefreshController,
      (offset) => this.#setPullOffset(offset),
    );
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

  /** Listens to the bridge; the first time, reports the view as created and loads the first page. */
  start(): void {
    this.#disposed = false;
    this.#stopListening ??= listenToBridge(
      this.#win,
      () => this.#bundledFrame(),
      (message) => this.#onPageMessage(message),
    );
    if (this.#started) return;
    this.#started = true;
    const props = this.#props();
    props.onWebViewCreated?.(this.controller);
    if (props.initialFile !== undefined) void this.controller.loadFile(props.initialFile);
    else if (props.initialUrl !== undefined) void this.controller.loadRequest(props.initialUrl);
  }

  dispose(): void {
    this.#disposed = true;
    this.#stopListening?.();
    this.#stopListening = undefined;
  }

  /** The ref of the frame element. */
  readonly attachElement = (element: HTMLIFrameElement | null): void => {
    if (element === this.#element) return;
    this.#element?.removeEventListener('load', this.#onFrameLoad);
    this.#element = element ?? undefined;
    if (!element) return;
    element.addEventListener('load', this.#onFrameLoad);
    this.#jointLength = this.#win.history.length;
  };

  /** The window of the frame showing a bundled page: the only sender the bridge listens to. */
  #bundledFrame(): Window | undefined {
    if (this.#view.kind !== 'frame' || this.#view.remote) return undefined;
    return this.#element?.contentWindow ?? undefined;
  }

  // ---------------------------------------------------------------------------------------------
  // Loading

  async #load(requested: string, mode: LoadMode): Promise<void> {
    const token = ++this.#loadToken;
    let href: string;
    try {
      href = frameHref(requested, this.#root);
    } catch {
      this.#history.record(requested, mode);
      this.#fail(requested, 'badUrl', 'net::ERR_INVALID_URL');
      return;
    }
    const address = webViewAddress(href, this.#root);
    const documentId = this.#history.record(address, mode);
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
    const answer = await probe(href, local, {
      fetch: this.#fetch,
      setTimeout: (run, ms) => this.#win.setTimeout(run, ms),
      clearTimeout: (timer) => this.#win.clearTimeout(timer),
      timeoutMs: this.#probeTimeoutMs,
    });
    if (token !== this.#loadToken || this.#disposed) return;
    if (!answer.ok) {
      this.#fail(address, answer.type, answer.description);
      return;
    }
    this.#pending = {
      address,
      documentId,
      href,
      httpStatus: answer.status >= 400 ? answer.status : undefined,
    };
    const frame = this.#bundledFrame();
    const shown = this.#shown;
    if (local && frame && shown && !sameExceptFragment(shown.href, href)) {
      // A replacing navigation adds no browser entry; a cross-origin parent may still start it.
      this.#shown = undefined;
      frame.location.replace(href);
    } else {
      this.#mount(href, !local);
    }
  }

  #mount(href: string, remote: boolean): void {
    this.#shown = undefined;
    const workerSandboxes = !remote && this.#workerControls();
    this.#setView({ kind: 'frame', key: ++this.#frameKeys, src: href, remote, workerSandboxes });
  }

  #fail(address: string, type: WebViewErrorType, description: string): void {
    this.#pending = undefined;
    this.#shown = undefined;
    this.#setView({ kind: 'failed', key: ++this.#frameKeys, address, description });
    const props = this.#props();
    props.onReceivedError?.({ url: address, isForMainFrame: true, type, description });
    this.#progress(LOAD_FINISHED);
    props.onLoadStop?.(address);
  }

  /**
   * The bridge reloads the document on screen (a parent cannot reload a cross-origin frame); any
   * other document is loaded afresh at the current entry's address.
   */
  async #reload(): Promise<void> {
    const current = this.#history.current;
    if (!current) return;
    const shown = this.#shown;
    if (shown?.bridged && shown.documentId === current.documentId) {
      this.#pending = {
        address: current.address,
        documentId: current.documentId,
        href: shown.href,
        httpStatus: undefined,
      };
      this.#shown = undefined;
      this.#progress(LOAD_STARTED);
      this.#post({ kind: 'reload' });
      return;
    }
    await this.#load(current.address, { restore: current });
  }

  async #goBack(steps: number): Promise<void> {
    const shown = this.#shown;
    const step = this.#history.stepBack(steps, shown?.bridged ? shown.documentId : undefined);
    if (!step) return;
    if (step.kind === 'withinDocument' && shown) {
      const { from, to } = step;
      const href = frameHref(to.address, this.#root);
      this.#shown = { ...shown, href };
      this.#post({
        kind: 'restore',
        url: href,
        state: to.pageState?.value ?? null,
        fragmentOnly: from.pageState === undefined && to.pageState === undefined,
      });
      return;
    }
    await this.#load(step.to.address, { restore: step.to });
  }

  readonly #onFrameLoad = (): void => {
    const pending = this.#pending;
    this.#pending = undefined;
    if (pending && this.#shown?.documentId !== pending.documentId) {
      // A document without a bridge (or a web address): shown, but not movable within itself.
      this.#shown = { documentId: pending.documentId, href: pending.href, bridged: false };
    }
    const address = pending?.address ?? this.#history.current?.address;
    this.#countFrameEntries();
    this.#jointLength = this.#win.history.length;
    const props = this.#props();
    if (pending?.httpStatus !== undefined) {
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
  // What a bundled page's bridge reports

  #onPageMessage(message: PageMessage): void {
    switch (message.kind) {
      case 'ready':
        this.#onDocumentArrived(message.url);
        return;
      case 'navigate':
      case 'open':
        this.#onNavigation(message);
        return;
      case 'pushState':
      case 'replaceState':
        this.#onStateChange(message.kind, message.url, message.state);
        return;
      case 'touch':
        this.#pull.handle(message);
        return;
    }
  }

  #onDocumentArrived(url: string): void {
    this.#post({ kind: 'settings', storage: this.#props().settings.domStorageEnabled });
    const pending = this.#pending;
    if (pending) {
      this.#shown = { documentId: pending.documentId, href: pending.href, bridged: true };
      this.#progress(DOCUMENT_COMMITTED);
      return;
    }
    // The frame went there by itself: a page's script set its location, or it reloaded itself.
    const address = webViewAddress(url, this.#root);
    const documentId = this.#history.arrived(address);
    this.#pending = { address, documentId, href: url, httpStatus: undefined };
    this.#shown = { documentId, href: url, bridged: true };
    this.#progress(LOAD_STARTED);
    this.#progress(DOCUMENT_COMMITTED);
  }

  #onNavigation(report: NavigateReport): void {
    if (
      report.kind === 'open' &&
      !report.gesture &&
      !this.#props().settings.javaScriptCanOpenWindowsAutomatically
    ) {
      return;
    }
    const address = webViewAddress(report.url, this.#root);
    const from = this.#shown;
    const proceed = () => {
      const shown = this.#shown;
      if (this.#disposed || shown?.documentId !== from?.documentId) return;
      const mode = report.replace ? 'replaceCurrent' : 'push';
      if (shown && report.kind === 'navigate' && isFragmentOf(report.url, shown.href)) {
        if (mode === 'push') this.#history.pushWithinDocument(address, shown.documentId);
        else this.#history.replaceCurrent({ address });
        this.#shown = { ...shown, href: report.url };
        this.#post({ kind: 'go', url: report.url });
      } else {
        void this.#load(address, mode);
      }
    };
    // The rule sees the address as the page wrote it (its scheme's spelling matters to it).
    const answer = this.#offer({
      url: report.written ?? address,
      isForMainFrame: true,
      hasGesture: report.gesture,
    });
    if (answer === 'allow') proceed();
    else if (answer !== 'cancel') void answer.then((decision) => decision === 'allow' && proceed());
  }

  #onStateChange(kind: 'pushState' | 'replaceState', url: string, state: unknown): void {
    const shown = this.#shown;
    if (!shown) return;
    const address = webViewAddress(url, this.#root);
    if (kind === 'pushState') {
      this.#history.pushWithinDocument(address, shown.documentId, { value: state });
    } else if (this.#history.current?.documentId === shown.documentId) {
      this.#history.replaceCurrent({ address, pageState: { value: state } });
    }
    this.#shown = { ...shown, href: url };
  }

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

  /** A message to the bridge. Its origin is opaque and cannot be named; nothing sent is secret. */
  #post(message: ViewMessage): void {
    this.#bundledFrame()?.postMessage(onChannel(message), '*');
  }

  // ---------------------------------------------------------------------------------------------

  #setPullOffset(offset: number): void {
    if (offset === this.#pullOffset) return;
    this.#pullOffset = offset;
    this.#notify();
  }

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
