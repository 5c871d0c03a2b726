// The part of the Navigation API the frame implementation uses; the DOM typings do not have it yet.

export type NavigationType = 'push' | 'replace' | 'reload' | 'traverse';

export interface NavigationDestination {
  readonly url: string;
  readonly index: number;
  readonly sameDocument: boolean;
}

export interface NavigateEvent extends Event {
  readonly navigationType: NavigationType;
  readonly destination: NavigationDestination;
  readonly hashChange: boolean;
  readonly userInitiated: boolean;
  readonly formData: FormData | null;
}

export interface NavigationHistoryEntry {
  readonly index: number;
}

export interface Navigation extends EventTarget {
  readonly currentEntry: NavigationHistoryEntry | null;
  navigate(url: string, options?: { history?: 'auto' | 'push' | 'replace'; state?: unknown }): unknown;
}

/** The window's Navigation object, where the browser has one. */
export function navigationOf(win: Window): Navigation | undefined {
  return (win as Window & { navigation?: Navigation }).navigation;
}

export function isNavigateEvent(event: Event): event is NavigateEvent {
  return 'navigationType' in event && 'destination' in event;
}
