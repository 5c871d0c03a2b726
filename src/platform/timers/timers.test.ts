import { BrowserTimers } from './browser_timers';
import { FakeTimers } from './fake_timers';

describe('FakeTimers', () => {
  it('fires due timers in time order, periodic ones each period until cancelled', () => {
    const timers = new FakeTimers();
    const fired: string[] = [];
    const tick = timers.periodic(1000, (timer) => {
      fired.push(`tick@${timers.now}`);
      if (timers.now === 3000) timer.cancel();
    });
    timers.oneShot(1500, () => fired.push(`once@${timers.now}`));
    timers.elapse(999);
    expect(fired).toEqual([]);
    timers.elapse(10_000);
    expect(fired).toEqual(['tick@1000', 'once@1500', 'tick@2000', 'tick@3000']);
    expect(tick.isActive).toBe(false);
    expect(timers.activeCount).toBe(0);
  });

  it('never fires a cancelled one-shot timer and reports it inactive once fired', () => {
    const timers = new FakeTimers();
    const callback = vi.fn();
    timers.oneShot(0, callback).cancel();
    const fired = timers.oneShot(10, () => undefined);
    timers.elapse(10);
    expect(callback).not.toHaveBeenCalled();
    expect(fired.isActive).toBe(false);
  });
});

describe('BrowserTimers', () => {
  afterEach(() => vi.useRealTimers());

  it('ticks every period and stops on cancel', () => {
    vi.useFakeTimers();
    const ticks: boolean[] = [];
    const timer = new BrowserTimers().periodic(1000, (running) => ticks.push(running.isActive));
    vi.advanceTimersByTime(2500);
    timer.cancel();
    vi.advanceTimersByTime(5000);
    expect(ticks).toEqual([true, true]);
    expect(timer.isActive).toBe(false);
  });
});
