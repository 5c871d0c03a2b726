// The styling system's provider, which MUI's own hands a theme without CSS variables (as `toMuiTheme`
// makes them): MUI's provider also carries the CSS-variables provider, which no screen here uses.
import { ThemeProvider } from '@mui/system';
import { createContext, useContext, type ReactNode } from 'react';
import type { Theme as MuiTheme } from '@mui/material/styles';
import { providedMuiTheme, toMuiTheme } from './mui_theme';
import type { ThemeData } from './theme_data';

export type TextDirection = 'ltr' | 'rtl';

const DirectionContext = createContext<TextDirection>('ltr');
const ThemeDataContext = createContext<ThemeData | null>(null);

/** The text direction of everything below: right-to-left locales flip the layout. */
export function Directionality({ direction, children }: { direction: TextDirection; children?: ReactNode }) {
  return <DirectionContext.Provider value={direction}>{children}</DirectionContext.Provider>;
}

export function useTextDirection(): TextDirection {
  return useContext(DirectionContext);
}

/**
 * The component library's theme for `data`, as the styling provider takes it where the caller
 * stands: below another theme, as a function (`providedMuiTheme`), so that the provider does not
 * spread it over the one above into an object of its own; at the root, where there is nothing to
 * spread over and the provider wants an object, as it is.
 */
export function useProvidedMuiTheme(data: ThemeData, direction: TextDirection): MuiTheme | (() => MuiTheme) {
  const enclosing = useContext(ThemeDataContext);
  return enclosing === null ? toMuiTheme(data, direction) : providedMuiTheme(data, direction);
}

/** Applies a theme to everything below, both as theme data and as the component library's theme. */
export function Theme({ data, children }: { data: ThemeData; children?: ReactNode }) {
  const muiTheme = useProvidedMuiTheme(data, useTextDirection());
  return (
    <ThemeDataContext.Provider value={data}>
      <ThemeProvider theme={muiTheme}>{children}</ThemeProvider>
    </ThemeDataContext.Provider>
  );
}

/** The theme in effect where the caller stands. */
export function useThemeData(): ThemeData {
  const theme = useContext(ThemeDataContext);
  if (!theme) throw new Error('No theme above this element');
  return theme;
}
