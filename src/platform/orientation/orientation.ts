/** Device orientations as a phone names them; `landscapeLeft` is the usual (primary) landscape. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationControl {
  /** Limits rotation to `orientations`; an empty list leaves it to the device. Never rejects. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}
