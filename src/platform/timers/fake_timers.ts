import type { PeriodicTimer, TimerHandle, Timers } from './timers';

interface PendingTimer {
  dueMs: number;
  order: number;
  /** Set for a periodic timer, which is scheduled again this long after each run. */
  readonly periodMs: number | undefined;
  readonly callback: () => void;
}

/**
 * A clock that moves only when the test calls `advance`; timers due on the way run in due order,
 * each with `now()` at its due time, periodic ones again after each period. `pendingCount` tells
 * how many timers are still scheduled.
 */
export class FakeTimers implements Timers {
  nowMs: number;
  #order = 0;
  readonly #pending = new Set<PendingTimer>();

  constructor(startMs = 1_700_000_000_000) {
    this.nowMs = startMs;
  }

  get pendingCount(): number {
    return this.#pending.size;
  }

  /** Due times of the scheduled timers, soonest first. */
  get dueTimes(): number[] {
    return [...this.#pending].map((timer) => timer.dueMs).sort((a, b) => a - b);
  }

  now(): number {
    return this.nowMs;
  }

  setTimer(delayMs: number, callback: () => void): TimerHandle {
    const timer = this.#schedule(Math.max(0, delayMs), undefined, callback);
    return { cancel: () => this.#pending.delete(timer) };
  }

  periodic(periodMs: number, onTick: (timer: PeriodicTimer) => void): PeriodicTimer {
    // A period under 1 ms would make `advance` run the timer forever.
    const period = Math.max(1, periodMs);
    const timer = this.#schedule(period, period, () => onTick(handle));
    const pending = this.#pending;
    const handle: PeriodicTimer = {
      get isActive() {
        return pending.has(timer);
      },
      cancel: () => pending.delete(timer),
    };
    return handle;
  }

  advance(ms: number): void {
    const end = this.nowMs + ms;
    for (;;) {
      const due = [...this.#pending]
        .filter((timer) => timer.dueMs <= end)
        .sort((a, b) => a.dueMs - b.dueMs || a.order - b.order);
      if (due.length === 0) break;
      const next = due[0];
      this.nowMs = next.dueMs;
      if (next.periodMs === undefined) {
        this.#pending.delete(next);
      } else {
        next.dueMs += next.periodMs;
        next.order = this.#order++;
      }
      next.callback();
    }
    this.nowMs = end;
  }

  #schedule(delayMs: number, periodMs: number | undefined, callback: () => void): PendingTimer {
    const timer: PendingTimer = { dueMs: this.nowMs + delayMs, order: this.#order++, periodMs, callback };
    this.#pending.add(timer);
    return timer;
  }
}
