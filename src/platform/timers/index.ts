export { INACTIVE_TIMER, type PeriodicTimer, type TimerHandle, type Timers } from './timers';
export { BrowserTimers } from './browser_timers';
export { FakeTimers } from './fake_timers';
