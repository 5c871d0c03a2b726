export type { AppLifecycle, AppLifecycleState } from './app_lifecycle';
export { BrowserAppLifecycle } from './browser_app_lifecycle';
export { FakeAppLifecycle } from './fake_app_lifecycle';
