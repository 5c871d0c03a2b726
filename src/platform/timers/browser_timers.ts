/*
 * Hands the calls to the platform's own timers; a periodic timer adds an `active` flag that its
 * handle reads and `cancel` clears.
 */
import type { PeriodicTimer, TimerHandle, Timers } from './timers';

/** `Date.now`, `setTimeout` and `setInterval`. */
export class BrowserTimers implements Timers {
  now(): number {
    return Date.now();
  }

  setTimer(delayMs: number, callback: () => void): TimerHandle {
    const id = setTimeout(callback, delayMs);
    return { cancel: () => clearTimeout(id) };
  }

  periodic(periodMs: number, onTick: (timer: PeriodicTimer) => void): PeriodicTimer {
    let active = true;
    const timer: PeriodicTimer = {
      get isActive() {
        return active;
      },
      cancel() {
        active = false;
        clearInterval(id);
      },
    };
    // `onTick` first runs after `id` is assigned, so a tick can cancel its own timer.
    const id = setInterval(() => onTick(timer), periodMs);
    return timer;
  }
}
