import type { TimerHandle, Timers } from './timers';

interface PendingTimer {
  readonly dueMs: number;
  readonly order: number;
  readonly callback: () => void;
}

/**
 * A clock that moves only when the test calls `advance`; timers due on the way run in due order,
 * each with `now()` at its due time. `pendingCount` tells how many timers are still scheduled.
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
    const timer: PendingTimer = { dueMs: this.nowMs + Math.max(0, delayMs), order: this.#order++, callback };
    this.#pending.add(timer);
    return { cancel: () => this.#pending.delete(timer) };
  }

  advance(ms: number): void {
    const end = this.nowMs + ms;
    for (;;) {
      const due = [...this.#pending]
        .filter((timer) => timer.dueMs <= end)
        .sort((a, b) => a.dueMs - b.dueMs || a.order - b.order);
      if (due.length === 0) break;
      const next = due[0];
      this.#pending.delete(next);
      this.nowMs = next.dueMs;
      next.callback();
    }
    this.nowMs = end;
  }
}
