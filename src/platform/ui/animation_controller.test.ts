/*
 * Drives the controller with a frame scheduler flushed by hand and a clock held in a local
 * variable. Each `advance` is one step of time followed by a flush, so the expected values follow
 * from elapsed time divided by 400 ms.
 */
import { FakeFrameScheduler } from '../frames';
import { AnimationController, decelerate } from './animation_controller';

function controller() {
  const frames = new FakeFrameScheduler();
  let now = 1000;
  const animation = new AnimationController({ durationMs: 400, frames, now: () => now });
  // The clock moves before the flush, so the tick sees the new time.
  const advance = (ms: number) => {
    now += ms;
    frames.flush();
  };
  return { animation, frames, advance };
}

describe('AnimationController', () => {
  it('runs forward over its duration, then back from where it stands', () => {
    const { animation, frames, advance } = controller();
    animation.forward();
    expect(animation.status).toBe('forward');
    // The first tick after a start only notes the time and moves nothing; the next one measures
    // from it, 100 / 400 = 0.25.
    advance(0);
    advance(100);
    expect(animation.value).toBeCloseTo(0.25);
    advance(300);
    expect([animation.value, animation.status]).toEqual([1, 'completed']);
    expect(frames.pendingCount).toBe(0);

    animation.reverse();
    advance(0);
    advance(200);
    expect(animation.value).toBeCloseTo(0.5);
    animation.forward();
    advance(0);
    advance(100);
    expect(animation.value).toBeCloseTo(0.75);
  });

  it('does not tick while muted and goes on when unmuted', () => {
    const { animation, frames, advance } = controller();
    animation.forward();
    advance(0);
    animation.setMuted(true);
    // The frame already asked for still runs, but a muted tick returns without asking for another.
    advance(200);
    expect(animation.value).toBe(0);
    expect(frames.pendingCount).toBe(0);
    animation.setMuted(false);
    // Muting cleared the last tick time, so the 200 ms spent muted do not count and a new starting
    // tick is needed.
    advance(0);
    advance(400);
    expect(animation.status).toBe('completed');
  });

  it('decelerates: fast at first, flat at the end', () => {
    expect([decelerate(0), decelerate(0.5), decelerate(1)]).toEqual([0, 0.75, 1]);
  });
});
