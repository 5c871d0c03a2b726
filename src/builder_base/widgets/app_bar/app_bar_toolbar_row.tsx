import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo, type CSSProperties, type ReactNode } from 'react';
import { useRouteFocusTarget } from '../../../platform/navigator';
import { colorToCss } from '../../../platform/ui/color';
import { textStyleToCss } from '../../../platform/ui/mui_theme';
import type { IconThemeData, ThemeData } from '../../../platform/ui/theme_data';
import type { ScopedBuildContext } from '../../helpers/build_context';
import type { AppBarAction } from '../../models/app_bar_action';
import { AppBarActionsView } from './app_bar_actions';
import { AppBarLeadingButton, type ImpliedLeading } from './app_bar_leading_button';

export const TITLE_SPACING = 16;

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

// The styles of the bar's parts that follow its theme, shared with the bar's warm-up, whose styles
// must be the same to be reused.
export function leadingSlotSx(theme: ThemeData, toolbarHeight: number) {
  return {
    width: toolbarHeight,
    flexShrink: 0,
    display: 'flex',
    justifyContent: 'center',
    ...iconThemeCss(theme.appBarTheme.iconTheme),
  };
}

export function actionsSlotSx(theme: ThemeData) {
  return {
    display: 'flex',
    alignItems: 'center',
    flexShrink: 0,
    ...iconThemeCss(theme.appBarTheme.actionsIconTheme),
  };
}

/** The title's style in a bar of `theme`. */
export function appBarTitleCss(theme: ThemeData) {
  return textStyleToCss(theme.appBarTheme.titleTextStyle ?? theme.primaryTextTheme.titleLarge);
}

// The static parts are styled inline: the bar is part of most screens' first build, and inline
// styles need no style sheet work then.
// The row spans its bar whatever box holds it, so the title takes the free width and the actions
// end at the bar's end edge.
const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  minWidth: 0,
  height: '100%',
};
const titleSlotStyle: CSSProperties = { flex: 1, minWidth: 0, paddingInline: TITLE_SPACING };

/**
 * The toolbar's content: leading button, title and placed actions. Kept apart so that the header's
 * changes while scrolling (its shadow) do not rebuild it.
 */
export const AppBarToolbarRow = memo(function AppBarToolbarRow({
  leading,
  titleWidget,
  actions,
  context,
  toolbarHeight,
}: {
  leading: ImpliedLeading | undefined;
  titleWidget: ReactNode;
  actions: readonly AppBarAction[];
  context: ScopedBuildContext;
  toolbarHeight: number;
}) {
  const { theme } = context;
  const hasTitle = titleWidget !== '' && titleWidget !== null && titleWidget !== undefined;
  // A move to the screen brings the keyboard focus to its title.
  const focusTarget = useRouteFocusTarget();
  return (
    <div style={rowStyle}>
      {leading !== undefined && (
        <Box sx={leadingSlotSx(theme, toolbarHeight)}>
          <AppBarLeadingButton kind={leading} />
        </Box>
      )}
      <div style={titleSlotStyle}>
        {hasTitle &&
          (typeof titleWidget === 'string' ? (
            <Typography ref={focusTarget} component="h1" tabIndex={-1} noWrap sx={appBarTitleCss(theme)}>
              {titleWidget}
            </Typography>
          ) : (
            titleWidget
          ))}
      </div>
      <Box sx={actionsSlotSx(theme)}>
        <AppBarActionsView actions={actions} context={context} />
      </Box>
    </div>
  );
});
