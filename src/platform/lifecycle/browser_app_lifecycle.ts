import { LifecycleNotifier, type AppLifecycleState } from './app_lifecycle';

// The order a phone passes through going to the background; coming back walks it in reverse.
const LADDER: readonly AppLifecycleState[] = ['resumed', 'inactive', 'hidden', 'paused', 'detached'];

/**
 * The lifecycle from page visibility, focus and the Page Lifecycle events. A change that skips
 * rungs (a visible page becoming hidden) is reported rung by rung, so listeners see the same
 * sequence as on a phone: resumed → inactive → hidden → paused, and back through inactive.
 */
export class BrowserAppLifecycle extends LifecycleNotifier {
  readonly #window: Window;
  readonly #controller = new AbortController();
  #frozen = false;
  #inBackForwardCache = false;
  #unloading = false;
  #blurCheck: ReturnType<typeof setTimeout> | undefined;

  constructor(win: Window = window) {
    super(target(win, { frozen: false, inBackForwardCache: false, unloading: false }));
    this.#window = win;
    const { signal } = this.#controller;
    const doc = win.document;
    doc.addEventListener('visibilitychange', () => this.#update(), { signal });
    win.addEventListener('focus', () => this.#update(), { signal });
    // Focus moving into an embedded frame blurs the window for a moment before the document
    // counts as focused again; judge once that has settled.
    win.addEventListener(
      'blur',
      () => {
        clearTimeout(this.#blurCheck);
        this.#blurCheck = setTimeout(() => this.#update(), 0);
      },
      { signal },
    );
    doc.addEventListener(
      'freeze',
      () => {
        this.#frozen = true;
        this.#update();
      },
      { signal },
    );
    doc.addEventListener(
      'resume',
      () => {
        this.#frozen = false;
        this.#update();
      },
      { signal },
    );
    win.addEventListener(
      'pagehide',
      (event) => {
        if (event.persisted) this.#inBackForwardCache = true;
        else this.#unloading = true;
        this.#update();
      },
      { signal },
    );
    win.addEventListener(
      'pageshow',
      () => {
        this.#inBackForwardCache = false;
        this.#unloading = false;
        this.#frozen = false;
        this.#update();
      },
      { signal },
    );
  }

  /** Stops listening to the page. */
  dispose(): void {
    this.#controller.abort();
    clearTimeout(this.#blurCheck);
  }

  #update(): void {
    const goal = target(this.#window, {
      frozen: this.#frozen,
      inBackForwardCache: this.#inBackForwardCache,
      unloading: this.#unloading,
    });
    const from = LADDER.indexOf(this.state);
    const to = LADDER.indexOf(goal);
    const step = to > from ? 1 : -1;
    for (let rung = from; rung !== to;) {
      rung += step;
      this.enter(LADDER[rung]);
    }
  }
}

function target(
  win: Window,
  flags: { frozen: boolean; inBackForwardCache: boolean; unloading: boolean },
): AppLifecycleState {
  if (flags.unloading) return 'detached';
  if (flags.frozen || flags.inBackForwardCache || win.document.visibilityState === 'hidden') return 'paused';
  return win.document.hasFocus() ? 'resumed' : 'inactive';
}
