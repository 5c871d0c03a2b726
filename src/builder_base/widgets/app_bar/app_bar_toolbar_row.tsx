import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { memo, useMemo, type CSSProperties, type ReactNode } from 'react';
import { useRouteFocusTarget } from '../../../platform/navigator';
import { colorToCss } from '../../../platform/ui/color';
import { textStyleToCss } from '../../../platform/ui/mui_theme';
import type { IconThemeData, ThemeData } from '../../../platform/ui/theme_data';
import type { ScopedBuildContext } from '../../helpers/build_context';
import type { AppBarAction } from '../../models/app_bar_action';
import { AppBarActionsView } from './app_bar_actions';
import { AppBarLeadingButton, type ImpliedLeading } from './app_bar_leading_button';

export const TITLE_SPACING = 16;

/**
 * The box of one part of the bar holding icons, styled from an icon theme of the app-bar settings.
 * A plain box with inline styles, made in the first build of most screens without a style pass;
 * only an icon size or opacity needs a rule for the icons inside, and so a styled box.
 */
export function AppBarIconSlot({
  icons,
  style,
  children,
}: {
  icons: IconThemeData | undefined;
  style: CSSProperties;
  children?: ReactNode;
}) {
  const boxStyle = icons?.color === undefined ? style : { ...style, color: colorToCss(icons.color) };
  if (icons?.size === undefined && icons?.opacity === undefined)
    return <div style={boxStyle}>{children}</div>;
  return (
    <Box
      style={boxStyle}
      sx={{
        '& .MuiSvgIcon-root': {
          ...(icons.size !== undefined && { fontSize: icons.size }),
          ...(icons.opacity !== undefined && { opacity: icons.opacity }),
        },
      }}
    >
      {children}
    </Box>
  );
}

export function leadingSlotStyle(toolbarHeight: number): CSSProperties {
  return { width: toolbarHeight, flexShrink: 0, display: 'flex', justifyContent: 'center' };
}

export const actionsSlotStyle: CSSProperties = { display: 'flex', alignItems: 'center', flexShrink: 0 };

/** The title's style in a bar of `theme`, on one line cut with an ellipsis. */
export function appBarTitleCss(theme: ThemeData): CSSProperties {
  return {
    margin: 0,
    overflow: 'hidden',
    whiteSpace: 'nowrap',
    textOverflow: 'ellipsis',
    ...textStyleToCss(theme.appBarTheme.titleTextStyle ?? theme.primaryTextTheme.titleLarge),
  };
}

/** The title as the toolkit's one-line body text would show it, in the bar's title style. */
function useTitleStyle(theme: ThemeData): CSSProperties {
  const { typography } = useTheme();
  return useMemo(
    () => ({ ...(typography.body1 as CSSProperties), ...appBarTitleCss(theme) }),
    [typography, theme],
  );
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
  const { appBarTheme } = theme;
  const hasTitle = titleWidget !== '' && titleWidget !== null && titleWidget !== undefined;
  const titleStyle = useTitleStyle(theme);
  // A move to the screen brings the keyboard focus to its title.
  const focusTarget = useRouteFocusTarget();
  return (
    <div style={rowStyle}>
      {leading !== undefined && (
        <AppBarIconSlot icons={appBarTheme.iconTheme} style={leadingSlotStyle(toolbarHeight)}>
          <AppBarLeadingButton kind={leading} />
        </AppBarIconSlot>
      )}
      <div style={titleSlotStyle}>
        {hasTitle &&
          (typeof titleWidget === 'string' ? (
            <h1 ref={focusTarget} tabIndex={-1} style={titleStyle}>
              {titleWidget}
            </h1>
          ) : (
            titleWidget
          ))}
      </div>
      <AppBarIconSlot icons={appBarTheme.actionsIconTheme} style={actionsSlotStyle}>
        <AppBarActionsView actions={actions} context={context} />
      </AppBarIconSlot>
    </div>
  );
});
