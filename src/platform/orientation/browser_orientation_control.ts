import type { DeviceOrientation, OrientationControl } from './orientation';

export type OrientationLock =
  | 'any'
  | 'portrait'
  | 'portrait-primary'
  | 'portrait-secondary'
  | 'landscape'
  | 'landscape-primary'
  | 'landscape-secondary';

/** The part of `screen.orientation` used here; `lock` is missing in some browsers. */
export interface ScreenOrientationLike {
  lock?(orientation: OrientationLock): Promise<void>;
  unlock?(): void;
}

const SINGLE: Record<DeviceOrientation, OrientationLock> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
};

/**
 * The Screen Orientation lock allowing every one of `orientations`, or `undefined` to unlock.
 * Sets it cannot express exactly (portrait and landscape mixed) get 'any'.
 */
export function orientationLockFor(orientations: readonly DeviceOrientation[]): OrientationLock | undefined {
  const wanted = new Set(orientations);
  if (wanted.size === 0) return undefined;
  if (wanted.size === 1) return SINGLE[orientations[0]];
  const portrait = [...wanted].every((o) => o === 'portraitUp' || o === 'portraitDown');
  const landscape = [...wanted].every((o) => o === 'landscapeLeft' || o === 'landscapeRight');
  return portrait ? 'portrait' : landscape ? 'landscape' : 'any';
}

/**
 * Orientation through the Screen Orientation API. Browsers refuse locks outside full screen or an
 * installed app, and some lack the API; both are ignored, as an unrotatable screen would be. The
 * promise does not wait for the lock, which settles only once the screen has turned.
 */
export class BrowserOrientationControl implements OrientationControl {
  readonly #orientation: () => ScreenOrientationLike | undefined;

  constructor(orientation: () => ScreenOrientationLike | undefined = () => screen.orientation) {
    this.#orientation = orientation;
  }

  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const lock = orientationLockFor(orientations);
    try {
      const control = this.#orientation();
      if (lock === undefined) {
        control?.unlock?.();
      } else if (control?.lock !== undefined) {
        control.lock(lock).catch(() => {
          // Refused. Where 'any' was asked, at least drop an earlier, narrower lock.
          if (lock === 'any') safely(() => control.unlock?.());
        });
      }
    } catch {
      // The API threw instead of rejecting (older implementations): ignored the same way.
    }
    return Promise.resolve();
  }
}

function safely(action: () => void): void {
  try {
    action();
  } catch {
    // Ignored: see setPreferredOrientations.
  }
}
