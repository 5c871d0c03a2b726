/** A scheduled callback that has not run yet. */
export interface TimerHandle {
  /** Stops the callback from running; a timer that already ran or was cancelled is left alone. */
  cancel(): void;
}

/** The wall clock and one-off timers. */
export interface Timers {
  /** Milliseconds since the epoch, a whole number. */
  now(): number;
  /** Runs `callback` once, `delayMs` from now. */
  setTimer(delayMs: number, callback: () => void): TimerHandle;
}
