/*
 * Checks how a list of device orientations becomes a single lock name, and how the browser control
 * passes that name to a screen object supplied by each test. The control's promise resolves
 * without reporting a refusal, so these tests judge it by the calls its mocks receive and by the
 * promise still resolving. The recording fake is checked last, for keeping its own copies of what
 * it was given.
 */
import {
  BrowserOrientationControl,
  orientationLockFor,
  type OrientationLock,
  type ScreenOrientationLike,
} from './browser_orientation_control';
import { FakeOrientationControl } from './fake_orientation_control';
import type { DeviceOrientation } from './orientation';

describe('orientationLockFor', () => {
  // Duplicates collapse before the size is judged: two 'portraitUp' entries make a set of one,
  // hence 'portrait-primary' and not 'portrait'.
  it.each<[DeviceOrientation[], OrientationLock | undefined]>([
    [[], undefined],
    [['portraitUp'], 'portrait-primary'],
    [['portraitDown'], 'portrait-secondary'],
    [['landscapeLeft'], 'landscape-primary'],
    [['landscapeRight'], 'landscape-secondary'],
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['portraitUp', 'portraitUp'], 'portrait-primary'],
    [['landscapeRight', 'landscapeLeft'], 'landscape'],
    [['portraitUp', 'landscapeLeft'], 'any'],
    [['portraitUp', 'portraitDown', 'landscapeLeft'], 'any'],
    [['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'], 'any'],
  ])('%j locks to %s', (orientations, lock) => {
    expect(orientationLockFor(orientations)).toBe(lock);
  });
});

describe('BrowserOrientationControl', () => {
  function screenOrientation(lockAnswer: () => Promise<void>) {
    return { lock: vi.fn(lockAnswer), unlock: vi.fn() };
  }
  // A timer task runs after the queued microtasks, so a rejected lock's catch handler has finished
  // by then; awaiting the control alone does not guarantee that.
  const flushPromises = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('locks for a narrowed set and unlocks for an empty one', async () => {
    const orientation = screenOrientation(() => Promise.resolve());
    const control = new BrowserOrientationControl(() => orientation);
    await control.setPreferredOrientations(['portraitUp', 'portraitDown']);
    await control.setPreferredOrientations([]);
    expect(orientation.lock.mock.calls).toEqual([['portrait']]);
    expect(orientation.unlock).toHaveBeenCalledTimes(1);
  });

  it('resolves without waiting for a lock that settles only when the screen turns', async () => {
    // This lock never settles, so the test would time out if the control awaited it.
    const orientation = screenOrientation(() => new Promise<void>(() => undefined));
    await new BrowserOrientationControl(() => orientation).setPreferredOrientations(['landscapeLeft']);
    expect(orientation.lock).toHaveBeenCalledWith('landscape-primary');
  });

  it('ignores a refused lock, falling back to unlocking when every orientation was allowed', async () => {
    const orientation = screenOrientation(() => Promise.reject(new DOMException('no', 'NotSupportedError')));
    const control = new BrowserOrientationControl(() => orientation);
    await control.setPreferredOrientations(['portraitUp']);
    await flushPromises();
    expect(orientation.unlock).not.toHaveBeenCalled();
    // All four orientations map to 'any', the one lock whose refusal triggers an unlock; the
    // refused 'portrait-primary' above must leave the count at zero.
    await control.setPreferredOrientations(['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight']);
    await flushPromises();
    expect(orientation.unlock).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => ScreenOrientationLike | undefined]>([
    ['no Screen Orientation API', () => undefined],
    ['no lock or unlock', () => ({})],
    [
      'a lock that throws',
      () => ({
        // Throws synchronously, so no promise exists to carry a catch handler and only the
        // surrounding try block can absorb it.
        lock: () => {
          throw new TypeError('not a function');
        },
        // Reached by the empty request below, which unlocks instead of locking.
        unlock: () => {
          throw new Error('x');
        },
      }),
    ],
    [
      'a screen that cannot be reached',
      () => {
        // The accessor runs inside the control's try block on each request, not in the
        // constructor.
        throw new Error('no screen');
      },
    ],
  ])('resolves with %s', async (_case, orientation) => {
    const control = new BrowserOrientationControl(orientation);
    await expect(control.setPreferredOrientations(['portraitUp'])).resolves.toBeUndefined();
    await expect(control.setPreferredOrientations([])).resolves.toBeUndefined();
  });

  it('works against the environment screen by default', async () => {
    await expect(
      new BrowserOrientationControl().setPreferredOrientations(['portraitUp']),
    ).resolves.toBeUndefined();
  });
});

describe('FakeOrientationControl', () => {
  it('records a copy of each request', async () => {
    const control = new FakeOrientationControl();
    const wanted: DeviceOrientation[] = ['portraitUp'];
    await control.setPreferredOrientations(wanted);
    // Changing the caller's array after the call shows that the first record stays ['portraitUp'].
    wanted.push('landscapeLeft');
    await control.setPreferredOrientations([]);
    expect(control.calls).toEqual([['portraitUp'], []]);
    expect(control.current).toEqual([]);
  });
});
