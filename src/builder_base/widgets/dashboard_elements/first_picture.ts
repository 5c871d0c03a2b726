import { createContext, useContext } from 'react';

/**
 * Whether the pictures below are the first a dashboard shows: the largest part of the first
 * screen, so they load at once and ahead of other pictures instead of when they come into view.
 */
export const FirstPictureContext = createContext(false);

export function useIsFirstPicture(): boolean {
  return useContext(FirstPictureContext);
}
