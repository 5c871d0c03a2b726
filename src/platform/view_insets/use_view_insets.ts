import { useCallback, useSyncExternalStore } from 'react';
import { platform } from '../platform_services';

/** The on-screen keyboard's height, following it as it opens and closes. */
export function useViewInsetsBottom(): number {
  const insets = platform().viewInsets;
  const subscribe = useCallback((listener: () => void) => insets.subscribe(listener), [insets]);
  return useSyncExternalStore(subscribe, () => insets.bottom);
}
