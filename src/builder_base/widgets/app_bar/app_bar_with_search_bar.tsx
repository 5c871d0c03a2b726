import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useHolderState } from '../../../platform/state';
import { colorToCss } from '../../../platform/ui/color';
import { textStyleToCss } from '../../../platform/ui/mui_theme';
import type { IconThemeData } from '../../../platform/ui/theme_data';
import { useBuildContext } from '../../helpers/build_context';
import type { AppBarAction } from '../../models/app_bar_action';
import { AppBarActionsView } from './app_bar_actions';
import { AppBarLeadingButton, useImpliedLeading } from './app_bar_leading_button';
import { SearchBarBlocScope, SearchBarClosedState } from './search_bar/search_bar_bloc';
import { SearchBarWidget } from './search_bar/search_bar_widget';

export const TOOLBAR_HEIGHT = 56;
export const TITLE_SPACING = 16;
/** The app bar's full height: the top system inset (the status bar) plus the toolbar. */
export const APP_BAR_AREA_HEIGHT = `calc(env(safe-area-inset-top, 0px) + ${TOOLBAR_HEIGHT}px)`;

/** CSS for the icons of one part of the bar, from an icon theme of the app-bar settings. */
function iconThemeCss(icons: IconThemeData | undefined) {
  if (!icons) return {};
  return {
    ...(icons.color !== undefined && { color: colorToCss(icons.color) }),
    '& .MuiSvgIcon-root': {
      ...(icons.size !== undefined && { fontSize: icons.size }),
      ...(icons.opacity !== undefined && { opacity: icons.opacity }),
    },
  };
}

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
  const { theme } = context;
  const { appBarTheme } = theme;
  const implied = useImpliedLeading();
  const leading = showLeading ? implied : undefined;
  const searchOpen = !(useHolderState(SearchBarBlocScope.use()) instanceof SearchBarClosedState);
  const titleStyle = appBarTheme.titleTextStyle ?? theme.primaryTextTheme.titleLarge;
  const hasTitle = titleWidget !== '' && titleWidget !== null && titleWidget !== undefined;

  return (
    <AppBar
      position="relative"
      elevation={elevation}
      sx={{ height: APP_BAR_AREA_HEIGHT, paddingTop: 'env(safe-area-inset-top, 0px)', zIndex: 1 }}
    >
      {flexibleBackground !== undefined && (
        <Box aria-hidden sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          {flexibleBackground}
        </Box>
      )}
      {/* Covered by the open search field, so out of reach until it closes. */}
      <Box
        inert={searchOpen}
        sx={{ position: 'relative', display: 'flex', alignItems: 'center', height: TOOLBAR_HEIGHT }}
      >
        {leading !== undefined && (
          <Box
            sx={{
              width: TOOLBAR_HEIGHT,
              flexShrink: 0,
              display: 'flex',
              justifyContent: 'center',
              ...iconThemeCss(appBarTheme.iconTheme),
            }}
          >
            <AppBarLeadingButton kind={leading} />
          </Box>
        )}
        <Box sx={{ flex: 1, minWidth: 0, paddingInline: `${TITLE_SPACING}px` }}>
          {hasTitle &&
            (typeof titleWidget === 'string' ? (
              <Typography component="h1" noWrap sx={textStyleToCss(titleStyle)}>
                {titleWidget}
              </Typography>
            ) : (
              titleWidget
            ))}
        </Box>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            flexShrink: 0,
            ...iconThemeCss(appBarTheme.actionsIconTheme),
          }}
        >
          <AppBarActionsView actions={actions} context={context} />
        </Box>
      </Box>
      {/* Lets taps through to the toolbar; the field itself takes them while it is open. */}
      <Box
        sx={{
          position: 'absolute',
          top: 'env(safe-area-inset-top, 0px)',
          bottom: 0,
          left: 0,
          right: 0,
          pointerEvents: 'none',
        }}
      >
        <SearchBarWidget onQueryChanged={onQueryChanged} barHeight={TOOLBAR_HEIGHT} />
      </Box>
    </AppBar>
  );
}
