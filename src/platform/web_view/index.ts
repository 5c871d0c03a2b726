export type {
  NavigationDecision,
  NavigationRequest,
  WebViewCallbacks,
  WebViewController,
  WebViewErrorType,
  WebViewFactory,
  WebViewHttpError,
  WebViewLoadError,
  WebViewProps,
  WebViewSettings,
} from './web_view';
export {
  PullToRefreshController,
  PULL_TO_REFRESH_DEFAULTS,
  type PullToRefreshSettings,
} from './pull_to_refresh_controller';
// The iframe view is reached through the lazy factory alone, so that its code stays out of every
// chunk that imports this folder.
export { LazyWebViewFactory } from './lazy_web_view_factory';
export { FakeWebViewFactory, FakeWebViewController, FakeWebView } from './fake_web_view';
export { FRAME_SETTING_TREATMENT } from './frame_settings';
