import { createContext, useContext } from 'react';
import type { NativeAdCard } from './native_ad_card';

/** Sent up the screen tree by a native ad card whose ad failed before it loaded. */
export class AdCardErrorNotification {
  constructor(readonly card: NativeAdCard) {}
}

/**
 * Where a card's notification goes: the nearest dashboard grid above it, which consumes it. No grid
 * above: the notification is dropped.
 */
export const AdCardErrorListener = createContext<((notification: AdCardErrorNotification) => void) | null>(
  null,
);
AdCardErrorListener.displayName = 'AdCardErrorListener';

/** Sends a notification from where the caller stands. */
export function useAdCardErrorDispatch(): (notification: AdCardErrorNotification) => void {
  const listener = useContext(AdCardErrorListener);
  return (notification) => listener?.(notification);
}
