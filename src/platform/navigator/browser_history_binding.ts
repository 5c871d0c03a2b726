import type { NavigatorController } from './navigator_controller';
import type { Route } from './route';

/*
 * The browser's back button and the phone's back gesture both move the session history, so the app
 * keeps two entries of its own there: a base entry and a guard entry above it. Standing on the guard,
 * a back step lands on the base; that popstate is the app's back request. The guard goes back on top
 * at once, so a second back while the first is being answered is caught too.
 *
 * Leaving the app is the binding's own: it adds an exit handler to the controller, so every
 * `controller.exitApp()` (a back request on the first route, or a screen that closes the app itself)
 * goes back past both entries to the page before the app. `onExitApp` still runs first.
 *
 * The address shows the top named page route as its hash ("#/about"; home as "#/" + its name), kept
 * up to date with replaceState on the current entry, so a reload opens the same screen above home.
 */

const ENTRY_KEY = 'appNavigatorEntry';
type EntryKind = 'base' | 'guard';

function entryKind(state: unknown): EntryKind | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const kind = (state as Record<string, unknown>)[ENTRY_KEY];
  return kind === 'base' || kind === 'guard' ? kind : undefined;
}

function entryState(kind: EntryKind): Record<string, EntryKind> {
  return { [ENTRY_KEY]: kind };
}

/** The route name an address names: '#/about' gives '/about', no hash gives undefined. */
export function routeFromLocation(loc: Pick<Location, 'hash'>): string | undefined {
  const fragment = loc.hash.startsWith('#') ? loc.hash.slice(1) : loc.hash;
  if (fragment === '') return undefined;
  try {
    return decodeURI(fragment);
  } catch {
    return fragment;
  }
}

/** The route name in the address of `win` (the app's deep link), as routeFromLocation reads it. */
export function currentDeepLink(win: Window = window): string | undefined {
  return routeFromLocation(win.location);
}

function addressedRoute(stack: readonly Route[]): string | undefined {
  return stack.findLast((route) => route.isPageRoute && route.settings.name !== undefined)?.settings.name;
}

interface Binding {
  embeddedEntries: number;
}

const bindings = new WeakMap<NavigatorController, Binding>();

/**
 * For the embedded web view: an iframe that navigates adds session-history entries above the guard,
 * and a back step then walks the frame back without any popstate here. Report each such entry (+1)
 * and each one walked back (-1), so that leaving the app goes back past them as well.
 */
export function noteEmbeddedHistoryEntries(controller: NavigatorController, delta: number): void {
  const binding = bindings.get(controller);
  if (binding) binding.embeddedEntries = Math.max(0, binding.embeddedEntries + delta);
}

function rethrow(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

/** Ties `controller` to the session history of `win`; returns the unbind operation. */
export function bindBrowserHistory(controller: NavigatorController, win: Window = window): () => void {
  const { history } = win;
  const binding: Binding = { embeddedEntries: 0 };
  bindings.set(controller, binding);
  // Set while going back out of the app; the page normally unloads before it matters.
  let leaving = false;

  const addressOf = (name: string | undefined): string => {
    const { pathname, search } = win.location;
    return name === undefined ? pathname + search : `${pathname}${search}#${encodeURI(name)}`;
  };
  const pushGuard = () =>
    history.pushState(entryState('guard'), '', addressOf(addressedRoute(controller.stack)));
  const arm = () => {
    history.replaceState(entryState('base'), '', addressOf(controller.stack[0].settings.name));
    pushGuard();
  };

  if (entryKind(history.state) === 'guard') {
    // A reload, or a return from another site, on our guard: the base below it is still ours.
    history.replaceState(entryState('guard'), '', addressOf(addressedRoute(controller.stack)));
  } else {
    arm();
  }

  const followStack = () => {
    if (leaving) return;
    const address = addressOf(addressedRoute(controller.stack));
    const { pathname, search, hash } = win.location;
    const state: unknown = history.state;
    if (address !== pathname + search + hash) history.replaceState(state, '', address);
  };

  const onPopState = (event: PopStateEvent) => {
    const kind = entryKind(event.state);
    if (leaving) {
      if (kind === undefined) return;
      // Still on our entries: there was no page before the app to go back to.
      leaving = false;
    }
    if (kind === 'base') {
      // Entries of frames stood above the guard; pushing the guard drops them.
      binding.embeddedEntries = 0;
      pushGuard();
      controller.handleBackRequest().catch(rethrow);
    } else if (kind === undefined) {
      // An entry we did not make (a hash typed into the address bar, or forward into one): forward
      // navigation is not supported, so step back onto the guard.
      history.back();
    }
    // Landing on the guard means coming back from such an entry: nothing to do.
  };

  // Restored from the back-forward cache after leaving: stand on our guard again.
  const onPageShow = (event: PageTransitionEvent) => {
    if (!event.persisted || !leaving) return;
    leaving = false;
    if (entryKind(history.state) === 'guard') followStack();
    else arm();
  };

  const leave = () => {
    if (leaving) return;
    leaving = true;
    const ownEntries = entryKind(history.state) === 'guard' ? 2 : 1;
    history.go(-(ownEntries + binding.embeddedEntries));
  };

  win.addEventListener('popstate', onPopState);
  win.addEventListener('pageshow', onPageShow);
  const unsubscribe = controller.subscribe(followStack);
  const removeExitHandler = controller.addExitHandler(leave);

  return () => {
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('pageshow', onPageShow);
    unsubscribe();
    removeExitHandler();
    if (bindings.get(controller) === binding) bindings.delete(controller);
  };
}
