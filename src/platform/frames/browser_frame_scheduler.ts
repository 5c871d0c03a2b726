import type { FrameScheduler } from './frame_scheduler';

export interface BrowserFrameSchedulerOptions {
  requestFrame?: (callback: () => void) => void;
  /** Queues a task; it runs after the frame requested before it has been painted. */
  queueTask?: (callback: () => void) => void;
  /** Where a throwing callback's error goes, so the callbacks after it still run. */
  reportError?: (error: unknown) => void;
  /** Runs a callback in the browser's next idle period. */
  requestIdle?: (callback: () => void) => void;
}

/**
 * Post-frame callbacks from `requestAnimationFrame` followed by a task: animation-frame callbacks
 * run before painting, the task after it. Callbacks added in the same frame share one request
 * and run in the order added; those added while they run wait for the following frame. No frames
 * are painted while the page is hidden, so callbacks wait until it is shown again.
 */
export class BrowserFrameScheduler implements FrameScheduler {
  readonly #requestFrame: (callback: () => void) => void;
  readonly #queueTask: (callback: () => void) => void;
  readonly #reportError: (error: unknown) => void;
  readonly #requestIdle: (callback: () => void) => void;
  #pending: (() => void)[] = [];

  constructor(options: BrowserFrameSchedulerOptions = {}) {
    this.#requestFrame = options.requestFrame ?? ((callback) => requestAnimationFrame(() => callback()));
    this.#queueTask = options.queueTask ?? ((callback) => setTimeout(callback, 0));
    this.#reportError = options.reportError ?? reportUncaught;
    this.#requestIdle = options.requestIdle ?? requestIdleOrSoon;
  }

  whenIdle(callback: () => void): void {
    this.#requestIdle(() => {
      try {
        callback();
      } catch (error) {
        this.#reportError(error);
      }
    });
  }

  addPostFrameCallback(callback: () => void): void {
    this.#pending.push(callback);
    if (this.#pending.length > 1) return;
    this.#requestFrame(() => {
      const batch = this.#pending;
      this.#pending = [];
      this.#queueTask(() => {
        for (const run of batch) {
          try {
            run();
          } catch (error) {
            this.#reportError(error);
          }
        }
      });
    });
  }
}

// Safari has no idle callbacks; there a task after the frame's work stands in for one.
function requestIdleOrSoon(callback: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => callback());
  else setTimeout(callback, 50);
}

function reportUncaught(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else
    setTimeout(() => {
      throw error;
    }, 0);
}
