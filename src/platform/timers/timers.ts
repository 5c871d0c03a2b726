/** A started timer. */
export interface Timer {
  /** Running: it has not fired its last time and was not cancelled. */
  readonly isActive: boolean;
  /** Stops the timer; later calls do nothing. */
  cancel(): void;
}

/** The platform's timers. */
export interface Timers {
  /** Runs `onTick` once after `delayMs`. */
  oneShot(delayMs: number, onTick: () => void): Timer;
  /** Runs `onTick` every `periodMs`, first after one period, until cancelled. */
  periodic(periodMs: number, onTick: (timer: Timer) => void): Timer;
}

/** A timer that has never run, for a field that must always hold one. */
export const INACTIVE_TIMER: Timer = { isActive: false, cancel: () => undefined };
