import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import { ThemeProvider } from '@mui/system';
import { HiddenWarmUp } from '../../../platform/ui/hidden_warm_up';
import { RippleWarmUp } from '../../../platform/ui/ripple_warm_up';
import type { ThemeData } from '../../../platform/ui/theme_data';
import { useProvidedMuiTheme, type TextDirection } from '../../../platform/ui/theme_scope';
import { appBarElevation } from '../../helpers/theme_builder';
import { mirrored } from './app_bar_leading_button';
import { actionsSlotStyle, AppBarIconSlot, leadingSlotStyle } from './app_bar_toolbar_row';
import { appBarSx, TOOLBAR_HEIGHT } from './app_bar_with_search_bar';

/**
 * The library's parts of an app bar in `theme`, never shown: made once ahead, they leave their
 * theme built, their theme-derived styles computed and their style rules inserted, which the
 * first screen of that theme would otherwise do in the task of the tap that opens it; and a
 * button's press ripple, whose rules the first press would insert.
 */
export function AppBarWarmUp({ theme, direction }: { theme: ThemeData; direction: TextDirection }) {
  const muiTheme = useProvidedMuiTheme(theme, direction);
  return (
    <HiddenWarmUp>
      <ThemeProvider theme={muiTheme}>
        <AppBar position="relative" elevation={appBarElevation(theme)} sx={appBarSx}>
          <AppBarIconSlot icons={theme.appBarTheme.iconTheme} style={leadingSlotStyle(TOOLBAR_HEIGHT)}>
            <IconButton color="inherit" tabIndex={-1}>
              <ArrowBackIcon style={direction === 'rtl' ? mirrored : undefined} />
            </IconButton>
          </AppBarIconSlot>
          <AppBarIconSlot icons={theme.appBarTheme.actionsIconTheme} style={actionsSlotStyle} />
        </AppBar>
        <RippleWarmUp />
      </ThemeProvider>
    </HiddenWarmUp>
  );
}
