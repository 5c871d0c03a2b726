// The part of the Navigation API the frame implementation uses; the DOM typings do not have it yet.

export type NavigationType = 'push' | 'replace' | 'reload' | 'traverse';

export interface NavigationDestination {
  readonly url: string;
  readonly sameDocument: boolean;
}

export interface NavigateEvent extends Event {
  readonly navigationType: NavigationType;
  readonly destination: NavigationDestination;
  readonly hashChange: boolean;
  readonly userInitiated: boolean;
}

export type Navigation = EventTarget;

/** The window's Navigation object, where the browser has one. */
export function navigationOf(win: Window): Navigation | undefined {
  return (win as Window & { navigation?: Navigation }).navigation;
}

export function isNavigateEvent(event: Event): event is NavigateEvent {
  return 'navigationType' in event && 'destination' in event;
}
