import type { Timer, Timers } from './timers';

/** Timers on the event loop's `setTimeout` and `setInterval`. */
export class BrowserTimers implements Timers {
  oneShot(delayMs: number, onTick: () => void): Timer {
    let active = true;
    const id = setTimeout(() => {
      active = false;
      onTick();
    }, delayMs);
    return {
      get isActive() {
        return active;
      },
      cancel() {
        active = false;
        clearTimeout(id);
      },
    };
  }

  periodic(periodMs: number, onTick: (timer: Timer) => void): Timer {
    let active = true;
    const timer: Timer = {
      get isActive() {
        return active;
      },
      cancel() {
        active = false;
        clearInterval(id);
      },
    };
    const id = setInterval(() => onTick(timer), periodMs);
    return timer;
  }
}
