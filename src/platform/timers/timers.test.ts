/*
 * Checks the hand-driven clock first, then the browser timers under Vitest's fake clock. The first
 * part moves time with `advance` and compares what fired, and at which `now()`, with what is still
 * pending.
 */
import { BrowserTimers } from './browser_timers';
import { FakeTimers } from './fake_timers';

describe('FakeTimers', () => {
  it('fires due timers in time order, periodic ones each period until cancelled', () => {
    const timers = new FakeTimers(0);
    const fired: string[] = [];
    const tick = timers.periodic(1000, (timer) => {
      fired.push(`tick@${timers.now()}`);
      if (timers.now() === 3000) timer.cancel();
    });
    timers.setTimer(1500, () => fired.push(`once@${timers.now()}`));
    timers.advance(999);
    expect(fired).toEqual([]);
    expect(timers.dueTimes).toEqual([1000, 1500]);
    // Runs on to 999 + 10,000 = 10,999. The tick at 3000 cancels its timer, so nothing else is due
    // and the clock goes straight to the end.
    timers.advance(10_000);
    expect(fired).toEqual(['tick@1000', 'once@1500', 'tick@2000', 'tick@3000']);
    expect(tick.isActive).toBe(false);
    expect(timers.pendingCount).toBe(0);
    expect(timers.now()).toBe(10_999);
  });

  it('never fires a cancelled timer of either kind', () => {
    const timers = new FakeTimers();
    const callback = vi.fn();
    // Even a zero delay waits for `advance`, which leaves room to cancel.
    timers.setTimer(0, callback).cancel();
    const periodic = timers.periodic(10, callback);
    expect(periodic.isActive).toBe(true);
    periodic.cancel();
    timers.advance(100);
    expect(callback).not.toHaveBeenCalled();
    expect(periodic.isActive).toBe(false);
    expect(timers.pendingCount).toBe(0);
  });
});

describe('BrowserTimers', () => {
  afterEach(() => vi.useRealTimers());

  it('ticks every period and stops on cancel', () => {
    vi.useFakeTimers();
    const ticks: boolean[] = [];
    const timer = new BrowserTimers().periodic(1000, (running) => ticks.push(running.isActive));
    // Two full periods fit in 2500 ms, at 1000 and 2000; the third would come at 3000, after the
    // cancel.
    vi.advanceTimersByTime(2500);
    timer.cancel();
    vi.advanceTimersByTime(5000);
    expect(ticks).toEqual([true, true]);
    expect(timer.isActive).toBe(false);
  });
});
