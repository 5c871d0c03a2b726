/** A scheduled callback that has not run yet. */
export interface TimerHandle {
  /** Stops the callback from running; a timer that already ran or was cancelled is left alone. */
  cancel(): void;
}

/** A timer that runs again each period. */
export interface PeriodicTimer extends TimerHandle {
  /** Running: not cancelled yet. */
  readonly isActive: boolean;
}

/** The wall clock, one-off and periodic timers. */
export interface Timers {
  /** Milliseconds since the epoch, a whole number. */
  now(): number;
  /** Runs `callback` once, `delayMs` from now. */
  setTimer(delayMs: number, callback: () => void): TimerHandle;
  /** Runs `onTick` every `periodMs`, first one period from now, until cancelled. */
  periodic(periodMs: number, onTick: (timer: PeriodicTimer) => void): PeriodicTimer;
}

/** A periodic timer that has never run, for a field that must always hold one. */
export const INACTIVE_TIMER: PeriodicTimer = { isActive: false, cancel: () => undefined };
