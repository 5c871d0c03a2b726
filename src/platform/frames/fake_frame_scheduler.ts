import type { FrameScheduler } from './frame_scheduler';

/**
 * Post-frame callbacks that run when the test calls `flush`, as if one frame had been painted, and
 * idle callbacks that run when it calls `flushIdle`.
 */
export class FakeFrameScheduler implements FrameScheduler {
  #pending: (() => void)[] = [];
  #idle: (() => void)[] = [];

  get idleCount(): number {
    return this.#idle.length;
  }

  whenIdle(callback: () => void): void {
    this.#idle.push(callback);
  }

  /** Runs the idle callbacks added so far, in order; those they add wait for the next call. */
  flushIdle(): void {
    const batch = this.#idle;
    this.#idle = [];
    for (const run of batch) run();
  }

  get pendingCount(): number {
    return this.#pending.length;
  }

  addPostFrameCallback(callback: () => void): void {
    this.#pending.push(callback);
  }

  /**
   * Runs the callbacks added so far in order; callbacks they add wait for the next flush. If any
   * throws, the rest still run and the first error is rethrown at the end.
   */
  flush(): void {
    const batch = this.#pending;
    this.#pending = [];
    const errors: unknown[] = [];
    for (const run of batch) {
      try {
        run();
      } catch (error) {
        errors.push(error);
      }
    }
    if (errors.length > 0) throw errors[0];
  }
}
