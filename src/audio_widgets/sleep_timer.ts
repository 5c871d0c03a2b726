import { INACTIVE_TIMER, type PeriodicTimer, type Timers } from '../platform/timers';

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;

/** "1 hours : 5 min : 0 sec", or "12 min : 5 sec" under an hour. */
export function countdownLabel(remainingMs: number): string {
  const hours = Math.floor(remainingMs / HOUR_MS);
  const minutes = Math.floor((remainingMs % HOUR_MS) / MINUTE_MS);
  const seconds = Math.floor((remainingMs % MINUTE_MS) / SECOND_MS);
  return `${hours >= 1 ? `${hours} hours : ` : ''}${minutes} min : ${seconds} sec`;
}

/**
 * The sleep timer's countdown: once a second the remaining time drops by a second; a tick that
 * finds none left stops the countdown and pauses playback. `remaining` outlives a cancel or a
 * pause, so "Ok" on an untouched picker starts from it again.
 */
export class SleepTimerCountdown {
  #timer: PeriodicTimer = INACTIVE_TIMER;
  #remaining = 0;
  readonly #timers: Timers;
  readonly #pause: () => void;
  readonly #changed: () => void;

  constructor(timers: Timers, pause: () => void, changed: () => void) {
    this.#timers = timers;
    this.#pause = pause;
    this.#changed = changed;
  }

  get running(): boolean {
    return this.#timer.isActive;
  }

  /** Milliseconds left until the pause. */
  get remaining(): number {
    return this.#remaining;
  }

  /** What the picker shows; it takes effect when the countdown starts. */
  pick(remainingMs: number): void {
    this.#remaining = remainingMs;
  }

  start(): void {
    this.#changed();
    this.#timer = this.#timers.periodic(SECOND_MS, (timer) => {
      if (this.#remaining !== 0) {
        this.#remaining = Math.max(0, this.#remaining - SECOND_MS);
        this.#changed();
        return;
      }
      timer.cancel();
      this.#pause();
      this.#changed();
    });
  }

  /** Stops a running countdown; answers whether one was running. */
  cancel(): boolean {
    if (!this.#timer.isActive) return false;
    this.#timer.cancel();
    return true;
  }
}
