import type { DeviceOrientation, OrientationControl } from './orientation';

/** Records each requested set of orientations. */
export class FakeOrientationControl implements OrientationControl {
  readonly calls: (readonly DeviceOrientation[])[] = [];

  /** The most recent request, or `undefined` before any. */
  get current(): readonly DeviceOrientation[] | undefined {
    return this.calls.at(-1);
  }

  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.calls.push([...orientations]);
    return Promise.resolve();
  }
}
