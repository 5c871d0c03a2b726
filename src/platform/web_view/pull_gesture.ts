/** How much of the finger's travel the indicator follows. */
export const PULL_DRAG_RATE = 0.5;

/**
 * Follows one touch on a page and tells whether it is a pull-to-refresh. A pull starts only where
 * nothing could scroll up (the page and every scrollable element under the finger at their top),
 * is dropped as soon as anything scrolls or the finger first moves up, and refreshes when released
 * past the trigger distance.
 */
export class PullGesture {
  readonly #triggerDistance: number;
  readonly #maxDistance: number;
  #startY: number | undefined;
  #offset = 0;

  constructor(triggerDistance: number, maxDistance: number) {
    this.#triggerDistance = triggerDistance;
    this.#maxDistance = Math.max(triggerDistance, maxDistance);
  }

  get active(): boolean {
    return this.#startY !== undefined;
  }

  /** How far the indicator is pulled down now. */
  get offset(): number {
    return this.#offset;
  }

  /** A finger went down; `canPull`: nothing under it can scroll up. */
  start(y: number, canPull: boolean): void {
    this.#startY = canPull ? y : undefined;
    this.#offset = 0;
  }

  /** The finger moved; `scrolled`: the page or an element under the finger scrolled since the start. */
  move(y: number, scrolled: boolean): void {
    if (this.#startY === undefined) return;
    const travel = y - this.#startY;
    if (scrolled || (this.#offset === 0 && travel < 0)) {
      this.cancel();
      return;
    }
    this.#offset = Math.min(Math.max(0, travel * PULL_DRAG_RATE), this.#maxDistance);
  }

  /** The finger lifted: true when the pull went far enough to refresh. */
  end(): boolean {
    const triggered = this.#startY !== undefined && this.#offset >= this.#triggerDistance;
    this.cancel();
    return triggered;
  }

  cancel(): void {
    this.#startY = undefined;
    this.#offset = 0;
  }
}
