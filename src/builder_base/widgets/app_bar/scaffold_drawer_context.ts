import { createContext, useContext } from 'react';

/** How the app bar of a screen with a side drawer opens it; the frame that owns the drawer provides it. */
export interface ScaffoldDrawerControl {
  openDrawer(): void;
}

export const ScaffoldDrawerContext = createContext<ScaffoldDrawerControl | undefined>(undefined);

/** The drawer of the screen around the caller, or undefined when the screen has none. */
export function useScaffoldDrawer(): ScaffoldDrawerControl | undefined {
  return useContext(ScaffoldDrawerContext);
}
