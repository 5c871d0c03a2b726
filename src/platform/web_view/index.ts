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
export { IframeWebViewFactory } from './iframe_web_view';
export { FakeWebViewFactory, FakeWebViewController, FakeWebView } from './fake_web_view';
export { FRAME_SETTING_TREATMENT } from './frame_settings';
