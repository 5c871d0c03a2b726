export type { DeviceOrientation, OrientationControl } from './orientation';
export {
  BrowserOrientationControl,
  orientationLockFor,
  type OrientationLock,
  type ScreenOrientationLike,
} from './browser_orientation_control';
export { FakeOrientationControl } from './fake_orientation_control';
