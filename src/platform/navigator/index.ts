export {
  Route,
  PageRoute,
  OverlayRoute,
  type RouteKind,
  type RouteSettings,
  type LocalHistoryEntry,
  type WillPopCallback,
} from './route';
export type { NavigatorObserver } from './navigator_observer';
export {
  NavigatorController,
  type RouteBuilder,
  type NavigatorControllerOptions,
} from './navigator_controller';
export {
  NavigatorView,
  NavigatorProvider,
  useNavigator,
  useRoute,
  useCurrentRouteListener,
  useIsCurrentRoute,
  useRouteFocusTarget,
} from './navigator_view';
export {
  routeFromLocation,
  currentDeepLink,
  bindBrowserHistory,
  noteEmbeddedHistoryEntries,
} from './browser_history_binding';
export { addBackInterceptor, interceptBack } from './back_interceptors';
