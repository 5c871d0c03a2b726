export type { DeviceFacts } from './device_facts';
export { BrowserDeviceFacts, type NavigatorLike, type UserAgentDataLike } from './browser_device_facts';
export { FakeDeviceFacts } from './fake_device_facts';
export { apiLevelOfAndroidVersion } from './android_api_levels';
