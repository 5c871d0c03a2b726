export type { FrameScheduler } from './frame_scheduler';
export { BrowserFrameScheduler, type BrowserFrameSchedulerOptions } from './browser_frame_scheduler';
export { FakeFrameScheduler } from './fake_frame_scheduler';
export { afterNextPaint, yieldToBrowser } from './yield_to_browser';
