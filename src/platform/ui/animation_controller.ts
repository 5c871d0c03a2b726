import type { FrameScheduler } from '../frames';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** Eases out: fast at the start, slowing to a stop. */
export function decelerate(t: number): number {
  const rest = 1 - t;
  return 1 - rest * rest;
}

/**
 * A value running from 0 to 1 (forward) or back (reverse) over `durationMs`, advanced once a frame
 * while it runs and while it is not muted (its screen is covered). Listeners hear every tick.
 */
export class AnimationController {
  readonly durationMs: number;
  #value = 0;
  #status: AnimationStatus = 'dismissed';
  #target = 0;
  #lastTick: number | undefined;
  #muted = false;
  #scheduled = false;
  #disposed = false;
  readonly #listeners = new Set<() => void>();
  readonly #frames: FrameScheduler;
  readonly #now: () => number;

  constructor(options: { durationMs: number; frames: FrameScheduler; now?: () => number }) {
    this.durationMs = options.durationMs;
    this.#frames = options.frames;
    this.#now = options.now ?? (() => Date.now());
  }

  get value(): number {
    return this.#value;
  }

  get status(): AnimationStatus {
    return this.#status;
  }

  get isAnimating(): boolean {
    return this.#status === 'forward' || this.#status === 'reverse' ? this.#value !== this.#target : false;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Runs towards 1 from wherever the value stands. */
  forward(): void {
    this.#run(1, 'forward');
  }

  /** Runs back towards 0 from wherever the value stands. */
  reverse(): void {
    this.#run(0, 'reverse');
  }

  /** A muted controller keeps its place and goes on when unmuted. */
  setMuted(muted: boolean): void {
    if (this.#muted === muted) return;
    this.#muted = muted;
    this.#lastTick = undefined;
    if (!muted) this.#schedule();
  }

  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }

  #run(target: number, status: AnimationStatus): void {
    if (this.#disposed) return;
    this.#target = target;
    this.#status = status;
    this.#lastTick = undefined;
    if (this.#value === target) {
      this.#settle();
      return;
    }
    this.#schedule();
  }

  #schedule(): void {
    if (this.#scheduled || this.#disposed || this.#muted || !this.isAnimating) return;
    this.#scheduled = true;
    this.#frames.addPostFrameCallback(() => {
      this.#scheduled = false;
      this.#tick();
    });
  }

  #tick(): void {
    if (this.#disposed || this.#muted || !this.isAnimating) return;
    const now = this.#now();
    const elapsed = this.#lastTick === undefined ? 0 : now - this.#lastTick;
    this.#lastTick = now;
    const step = this.durationMs > 0 ? elapsed / this.durationMs : 1;
    this.#value =
      this.#target > this.#value
        ? Math.min(this.#target, this.#value + step)
        : Math.max(this.#target, this.#value - step);
    if (this.#value === this.#target) this.#settle();
    else {
      this.#notify();
      this.#schedule();
    }
  }

  #settle(): void {
    this.#status = this.#target === 1 ? 'completed' : 'dismissed';
    this.#notify();
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
