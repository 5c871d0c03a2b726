/*
 * Stacks a second-level heading above the language drop-down in a start-aligned column, with the
 * heading's style taken from the theme's localized titleLarge. It keeps no state and passes the
 * drop-down no props, so it has no part in the choice itself.
 */
import Box from '@mui/material/Box';
import { localizedTextTheme, textStyleToCss } from '../../../../platform/ui/mui_theme';
import { useThemeData } from '../../../../platform/ui/theme_scope';
import { LanguageDropdownButtonWidget } from './language_dropdown_button_widget';

/** The language part of the selector panel: a heading and the drop-down. */
export function LanguageSelectionWidget() {
  const { titleLarge } = localizedTextTheme(useThemeData());
  return (
    <Box
      sx={{
        padding: '16px 16px 0',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <Box sx={{ height: 8 }} />
      <Box component="h2" sx={{ margin: 0, ...textStyleToCss(titleLarge) }}>
        Language:
      </Box>
      <Box sx={{ height: 8 }} />
      <LanguageDropdownButtonWidget />
    </Box>
  );
}
