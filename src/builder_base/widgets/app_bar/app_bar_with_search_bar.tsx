import AppBar from '@mui/material/AppBar';
import type { CSSProperties, ReactNode } from 'react';
import { useHolderState } from '../../../platform/state';
import { useBuildContext } from '../../helpers/build_context';
import type { AppBarAction } from '../../models/app_bar_action';
import { AppBarToolbarRow } from './app_bar_toolbar_row';
import { useImpliedLeading } from './app_bar_leading_button';
import { SearchBarBlocScope, SearchBarClosedState } from './search_bar/search_bar_bloc';
import { SearchBarWidget } from './search_bar/search_bar_widget';

export const TOOLBAR_HEIGHT = 56;
/** The app bar's full height: the top system inset (the status bar) plus the toolbar. */
export const APP_BAR_AREA_HEIGHT = `calc(env(safe-area-inset-top, 0px) + ${TOOLBAR_HEIGHT}px)`;

/** The bar's own style, shared with its warm-up, whose styles must be the same to be reused. */
export const appBarSx = {
  height: APP_BAR_AREA_HEIGHT,
  paddingTop: 'env(safe-area-inset-top, 0px)',
  zIndex: 1,
} as const;

// Static parts are styled inline: the bar is in the first commit of most screens, and inline styles
// need no style sheet work then.
const backgroundStyle: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };
const toolbarStyle: CSSProperties = {
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  height: TOOLBAR_HEIGHT,
};
// The system inset is a physical side; the field's box lets taps through to the toolbar, and the
// field itself takes them while it is open.
const searchAreaStyle: CSSProperties = {
  position: 'absolute',
  top: 'env(safe-area-inset-top, 0px)',
  bottom: 0,
  left: 0,
  right: 0,
  pointerEvents: 'none',
};

/**
 * The app bar of activity screens: a toolbar with the leading button, title and placed actions,
 * and over it the search field, which slides in when the nearest SearchBarBloc opens it.
 */
export function AppBarWithSearchBar({
  showLeading,
  elevation,
  flexibleBackground,
  actions,
  titleWidget,
  onQueryChanged,
}: {
  showLeading: boolean;
  /** undefined: the toolkit's default elevation. */
  elevation: number | undefined;
  flexibleBackground?: ReactNode;
  actions: readonly AppBarAction[];
  titleWidget: ReactNode;
  onQueryChanged: (query: string) => void;
}) {
  const context = useBuildContext();
  const implied = useImpliedLeading();
  const leading = showLeading ? implied : undefined;
  const searchOpen = !(useHolderState(SearchBarBlocScope.use()) instanceof SearchBarClosedState);

  return (
    <AppBar position="relative" elevation={elevation} sx={appBarSx}>
      {flexibleBackground !== undefined && (
        <div aria-hidden style={backgroundStyle}>
          {flexibleBackground}
        </div>
      )}
      {/* Covered by the open search field, so out of reach until it closes. */}
      <div inert={searchOpen} style={toolbarStyle}>
        <AppBarToolbarRow
          leading={leading}
          titleWidget={titleWidget}
          actions={actions}
          context={context}
          toolbarHeight={TOOLBAR_HEIGHT}
        />
      </div>
      <div style={searchAreaStyle}>
        <SearchBarWidget onQueryChanged={onQueryChanged} barHeight={TOOLBAR_HEIGHT} />
      </div>
    </AppBar>
  );
}
