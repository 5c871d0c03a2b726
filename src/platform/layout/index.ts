export { sameSize, type ElementSize, type LayoutObserver, type ScrollOffset } from './layout_observer';
export { BrowserLayoutObserver } from './browser_layout_observer';
export { FakeLayoutObserver } from './fake_layout_observer';
