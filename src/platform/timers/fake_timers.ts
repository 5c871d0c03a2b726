import type { Timer, Timers } from './timers';

interface Scheduled {
  due: number;
  readonly period: number | undefined;
  readonly run: () => void;
  active: boolean;
}

/**
 * Timers on a clock that moves only when a test calls `elapse`: due timers fire in time order,
 * each at its own moment, periodic ones again after each period.
 */
export class FakeTimers implements Timers {
  #now = 0;
  #scheduled: Scheduled[] = [];

  /** Milliseconds elapsed on the fake clock. */
  get now(): number {
    return this.#now;
  }

  get activeCount(): number {
    return this.#scheduled.filter((entry) => entry.active).length;
  }

  oneShot(delayMs: number, onTick: () => void): Timer {
    return this.#schedule(delayMs, undefined, onTick);
  }

  periodic(periodMs: number, onTick: (timer: Timer) => void): Timer {
    const timer: Timer = this.#schedule(periodMs, periodMs, () => onTick(timer));
    return timer;
  }

  /** Moves the clock on by `ms`, firing every timer that falls due on the way. */
  elapse(ms: number): void {
    const end = this.#now + ms;
    for (;;) {
      const next = this.#scheduled
        .filter((entry) => entry.active && entry.due <= end)
        .sort((a, b) => a.due - b.due)
        .at(0);
      if (!next) break;
      this.#now = next.due;
      if (next.period === undefined) next.active = false;
      else next.due += Math.max(next.period, 1);
      next.run();
    }
    this.#now = end;
    this.#scheduled = this.#scheduled.filter((entry) => entry.active);
  }

  #schedule(delayMs: number, period: number | undefined, run: () => void): Timer {
    const entry: Scheduled = { due: this.#now + Math.max(delayMs, 0), period, run, active: true };
    this.#scheduled.push(entry);
    return {
      get isActive() {
        return entry.active;
      },
      cancel() {
        entry.active = false;
      },
    };
  }
}
