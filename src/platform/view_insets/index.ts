export type { ViewInsets } from './view_insets';
export { BrowserViewInsets } from './browser_view_insets';
export { FakeViewInsets } from './fake_view_insets';
export { useViewInsetsBottom } from './use_view_insets';
