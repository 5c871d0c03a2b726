import {
  Activity,
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
  type RefCallback,
} from 'react';
import type { NavigatorController } from './navigator_controller';
import { routeLifecycle, type Route } from './route';
import { focusPushedPage, focusRevealedPage, noteFocusWithin, routeFocusTargetRef } from './route_focus';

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

/**
 * The ref of the element that takes the keyboard focus when the caller's page is pushed (the
 * screen's title, made focusable with `tabIndex={-1}`); without one the page itself takes it.
 */
export function useRouteFocusTarget(): RefCallback<HTMLElement> {
  const { route } = useRouteScope();
  return useMemo(() => routeFocusTargetRef(route), [route]);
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
  // Focused only by the navigator, while the page has no focus target.
  outline: 'none',
};
const coveredPageStyle: CSSProperties = { ...pageStyle, contentVisibility: 'hidden' };

/**
 * Every page of the stack stays mounted, one above the other, so a covered screen keeps its state,
 * scroll position and frames; only the top page is visible and reachable. The routes made ahead
 * come after them, each built in a hidden `Activity` that its push shows. Overlays (which render
 * their own surface and barrier) come after the pages.
 */
export function NavigatorView({ controller }: { controller: NavigatorController }): ReactNode {
  const subscribe = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  const stack = useSyncExternalStore(subscribe, () => controller.stack);
  const prepared = useSyncExternalStore(subscribe, () => controller.prepared);
  const topPage = stack.findLastIndex((route) => route.isPageRoute);
  const pageElements = usePageFocus(stack, stack[topPage]);
  const page = (route: Route, state: 'top' | 'covered' | 'prepared') => {
    const covered = state === 'covered';
    return (
      // A prepared page is built hidden, at the lowest priority; its push shows the same subtree.
      <Activity key={keyOf(route)} mode={state === 'prepared' ? 'hidden' : 'visible'}>
        <div
          style={covered ? coveredPageStyle : pageStyle}
          inert={covered}
          aria-hidden={covered || undefined}
          data-route={route.settings.name}
          ref={pageElements.refFor(route)}
          onFocus={(event) => noteFocusWithin(route, event.target)}
        >
          <RouteContent route={route} controller={controller} />
        </div>
      </Activity>
    );
  };
  return (
    <NavigatorProvider controller={controller}>
      <div style={stageStyle}>
        {[
          ...stack.flatMap((route, index) =>
            route.isPageRoute ? [page(route, index === topPage ? 'top' : 'covered')] : [],
          ),
          ...prepared.map((route) => page(route, 'prepared')),
        ]}
        {stack
          .filter((route) => !route.isPageRoute)
          .map((route) => (
            <RouteContent key={keyOf(route)} route={route} controller={controller} />
          ))}
      </div>
    </NavigatorProvider>
  );
}

/**
 * Runs `run` in a task after the next frame is painted; the answer cancels it. Moving the focus
 * needs an up-to-date layout: done in the commit that shows a page, it would lay the page out
 * inside the tap's task, where the frame does it anyway just after.
 */
function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(run, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Moves the keyboard focus as the top page changes, once the frame that shows it is painted: into a
 * pushed page (its focus target), and on going back to the element of the revealed page that had
 * it. The first page is left alone, as a document's focus is on load.
 */
function usePageFocus(stack: readonly Route[], top: Route | undefined) {
  const [elements] = useState(() => new PageElements());
  const previous = useRef<{ stack: readonly Route[]; top: Route | undefined } | undefined>(undefined);
  // A move not made yet is dropped when the top changes again before the frame.
  const pending = useRef<(() => void) | undefined>(undefined);
  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = { stack, top };
    if (before === undefined || top === undefined || top === before.top) return;
    const revealed = before.stack.includes(top);
    pending.current?.();
    pending.current = afterPaint(() => {
      pending.current = undefined;
      const page = elements.get(top);
      if (!page) return;
      if (revealed) focusRevealedPage(top, page);
      else focusPushedPage(top, page);
    });
  }, [stack, top, elements]);
  useEffect(() => () => pending.current?.(), []);
  return elements;
}

/** The page boxes of the stack's routes, with one stable ref per route. */
class PageElements {
  readonly #elements = new WeakMap<Route, HTMLElement>();
  readonly #refs = new WeakMap<Route, RefCallback<HTMLDivElement>>();

  get(route: Route): HTMLElement | undefined {
    return this.#elements.get(route);
  }

  refFor(route: Route): RefCallback<HTMLDivElement> {
    let ref = this.#refs.get(route);
    if (!ref) {
      ref = (element) => {
        if (element) this.#elements.set(route, element);
        else this.#elements.delete(route);
      };
      this.#refs.set(route, ref);
    }
    return ref;
  }
}

// Memoised so a change of the stack does not rebuild the screens it leaves in place.
const RouteContent = memo(function RouteContent({ route, controller }: RouteScope) {
  const scope = useMemo(() => ({ route, controller }), [route, controller]);
  const close = useCallback((result?: unknown) => routeLifecycle().close(route, result), [route]);
  return <RouteContext.Provider value={scope}>{route.build(close)}</RouteContext.Provider>;
});
