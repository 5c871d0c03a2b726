import type { TimerHandle, Timers } from './timers';

/** `Date.now` and `setTimeout`. */
export class BrowserTimers implements Timers {
  now(): number {
    return Date.now();
  }

  setTimer(delayMs: number, callback: () => void): TimerHandle {
    const id = setTimeout(callback, delayMs);
    return { cancel: () => clearTimeout(id) };
  }
}
