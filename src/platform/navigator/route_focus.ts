import type { RefCallback } from 'react';
import type { Route } from './route';

// Where the keyboard focus goes as pages come and go: a pushed page's focus target (its title),
// and on going back, the element of the revealed page that had the focus when it was covered.
const targets = new WeakMap<Route, HTMLElement>();
const lastFocused = new WeakMap<Route, Element>();
// Pages shown before their target was built (a screen whose code is still loading): the page
// itself holds the focus meanwhile and hands it on to the target once that is attached.
const awaitingTarget = new WeakMap<Route, HTMLElement>();

const quietly = { preventScroll: true } as const;

/** Notes the element of `route`'s page that has just taken the focus. */
export function noteFocusWithin(route: Route, element: Element): void {
  lastFocused.set(route, element);
}

/** Moves the focus into a page that has just been pushed: to its target, or to the page itself. */
export function focusPushedPage(route: Route, page: HTMLElement): void {
  const target = targets.get(route);
  if (target?.isConnected && page.contains(target)) {
    target.focus(quietly);
    return;
  }
  // Focusable only while it holds the focus, so that a tap on the page never lands on it.
  page.tabIndex = -1;
  page.addEventListener('blur', () => page.removeAttribute('tabindex'), { once: true });
  page.focus(quietly);
  awaitingTarget.set(route, page);
}

/** Gives the focus back to where it was on a page that has just been revealed by going back. */
export function focusRevealedPage(route: Route, page: HTMLElement): void {
  const element = lastFocused.get(route);
  if (element instanceof HTMLElement && element.isConnected && page.contains(element) && element !== page) {
    element.focus(quietly);
    if (element.ownerDocument.activeElement === element) return;
  }
  focusPushedPage(route, page);
}

/**
 * The ref of the element that takes the focus when `route`'s page is pushed (the screen's title;
 * it needs `tabIndex={-1}` to be focusable). One per page: the last one attached.
 */
export function routeFocusTargetRef(route: Route): RefCallback<HTMLElement> {
  return (element) => {
    if (!element) return;
    targets.set(route, element);
    const page = awaitingTarget.get(route);
    if (page === undefined) return;
    awaitingTarget.delete(route);
    // Only while the page still holds the focus it was given: never take it from what the user chose.
    if (element.ownerDocument.activeElement === page) element.focus(quietly);
  };
}
