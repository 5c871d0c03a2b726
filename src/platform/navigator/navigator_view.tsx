import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { NavigatorController } from './navigator_controller';
import { routeLifecycle, type Route } from './route';

interface RouteScope {
  readonly route: Route;
  readonly controller: NavigatorController;
}

const NavigatorContext = createContext<NavigatorController | null>(null);
NavigatorContext.displayName = 'Navigator';
const RouteContext = createContext<RouteScope | null>(null);
RouteContext.displayName = 'Route';

/** Makes `controller` the nearest navigator without rendering its stack (the view does this itself). */
export function NavigatorProvider({
  controller,
  children,
}: {
  controller: NavigatorController;
  children?: ReactNode;
}): ReactNode {
  return <NavigatorContext.Provider value={controller}>{children}</NavigatorContext.Provider>;
}

export function useNavigator(): NavigatorController {
  const controller = useContext(NavigatorContext);
  if (!controller) throw new Error('useNavigator was called outside a NavigatorView');
  return controller;
}

/** The route the calling component is rendered in. */
export function useRoute(): Route {
  return useRouteScope().route;
}

/** Whether the calling component's route is the top of its navigator; re-renders when that changes. */
export function useIsCurrentRoute(): boolean {
  const { route, controller } = useRouteScope();
  const subscribe = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  return useSyncExternalStore(subscribe, () => route.isCurrent);
}

/**
 * Tells `listener` whether the calling component's route is the top of its navigator, once when
 * mounted and then on every change, without re-rendering the component.
 */
export function useCurrentRouteListener(listener: (isCurrent: boolean) => void): void {
  const { route, controller } = useRouteScope();
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    let current = route.isCurrent;
    latest.current(current);
    return controller.subscribe(() => {
      if (route.isCurrent === current) return;
      current = route.isCurrent;
      latest.current(current);
    });
  }, [route, controller]);
}

function useRouteScope(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('This component is not rendered inside a route');
  return scope;
}

// Routes carry no identity of their own for React; a replaced route gets a new key and so a new subtree.
const routeKeys = new WeakMap<Route, number>();
let nextRouteKey = 0;
function keyOf(route: Route): number {
  let key = routeKeys.get(route);
  if (key === undefined) {
    key = nextRouteKey++;
    routeKeys.set(route, key);
  }
  return key;
}

const stageStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };
const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  overflow: 'auto',
};
const coveredPageStyle: CSSProperties = { ...pageStyle, visibility: 'hidden' };

/**
 * Every page of the stack stays mounted, one above the other, so a covered screen keeps its state,
 * scroll position and frames; only the top page is visible and reachable. Overlays (which render their
 * own surface and barrier) come after the pages.
 */
export function NavigatorView({ controller }: { controller: NavigatorController }): ReactNode {
  const subscribe = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  const stack = useSyncExternalStore(subscribe, () => controller.stack);
  const topPage = stack.findLastIndex((route) => route.isPageRoute);
  return (
    <NavigatorProvider controller={controller}>
      <div style={stageStyle}>
        {stack.map((route, index) => {
          if (!route.isPageRoute) return null;
          const covered = index !== topPage;
          return (
            <div
              key={keyOf(route)}
              style={covered ? coveredPageStyle : pageStyle}
              inert={covered}
              aria-hidden={covered || undefined}
              data-route={route.settings.name}
            >
              <RouteContent route={route} controller={controller} />
            </div>
          );
        })}
        {stack
          .filter((route) => !route.isPageRoute)
          .map((route) => (
            <RouteContent key={keyOf(route)} route={route} controller={controller} />
          ))}
      </div>
    </NavigatorProvider>
  );
}

// Memoised so a change of the stack does not rebuild the screens it leaves in place.
const RouteContent = memo(function RouteContent({ route, controller }: RouteScope) {
  const scope = useMemo(() => ({ route, controller }), [route, controller]);
  const close = useCallback((result?: unknown) => routeLifecycle().close(route, result), [route]);
  return <RouteContext.Provider value={scope}>{route.build(close)}</RouteContext.Provider>;
});
