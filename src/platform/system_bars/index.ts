export type { SystemBars, SystemUiOverlay } from './system_bars';
export { FullscreenSystemBars } from './fullscreen_system_bars';
export { FakeSystemBars, type SystemBarsCall } from './fake_system_bars';
