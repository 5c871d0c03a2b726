export { INACTIVE_TIMER, type Timer, type Timers } from './timers';
export { BrowserTimers } from './browser_timers';
export { FakeTimers } from './fake_timers';
