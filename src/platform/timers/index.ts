export type { TimerHandle, Timers } from './timers';
export { BrowserTimers } from './browser_timers';
export { FakeTimers } from './fake_timers';
