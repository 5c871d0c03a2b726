import MoreVertIcon from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { DeferredTooltip } from '../../../platform/ui/deferred_tooltip';
import { useRef } from 'react';
import { OverlayRoute } from '../../../platform/navigator';
import { colorToCss } from '../../../platform/ui/color';
import { Theme, useTextDirection, type TextDirection } from '../../../platform/ui/theme_scope';
import type { ScopedBuildContext } from '../../helpers/build_context';
import type { AppBarAction, AppBarMenuItem } from '../../models/app_bar_action';

/** How far below the top of its button the overflow menu opens. */
export const OVERFLOW_MENU_OFFSET = 50;

/** Up to three actions show as icons; with more, the first two do and the rest go to the menu. */
export function placeAppBarActions(actions: readonly AppBarAction[]): {
  icons: readonly AppBarAction[];
  overflow: readonly AppBarAction[];
} {
  if (actions.length <= 3) return { icons: actions, overflow: [] };
  return { icons: actions.slice(0, 2), overflow: actions.slice(2) };
}

function OverflowMenu({
  anchor,
  items,
  context,
  direction,
  onClose,
}: {
  anchor: HTMLElement;
  items: readonly AppBarMenuItem[];
  context: ScopedBuildContext;
  direction: TextDirection;
  onClose: (chosen?: AppBarMenuItem) => void;
}) {
  const { colorScheme } = context.theme;
  // The menu's top is 50 below the button's top, its end edge at the button's end edge (kept 8
  // from the screen's edges), so it opens under the bar and over the content.
  const horizontal = direction === 'rtl' ? 'left' : 'right';
  return (
    <Menu
      open
      anchorEl={anchor}
      anchorOrigin={{ vertical: OVERFLOW_MENU_OFFSET, horizontal }}
      transformOrigin={{ vertical: 'top', horizontal }}
      marginThreshold={8}
      onClose={() => onClose()}
      slotProps={{
        paper: {
          sx: {
            bgcolor: colorToCss(colorScheme.background),
            color: colorToCss(colorScheme.onBackground),
          },
        },
      }}
    >
      {items.map((item, index) => (
        <MenuItem
          key={index}
          onClick={() => onClose(item)}
          sx={{ height: item.height, minHeight: item.height }}
        >
          <ListItemText primary={item.label} />
        </MenuItem>
      ))}
    </Menu>
  );
}

/**
 * The overflow menu button. The menu is a popup-menu route on the navigator, so a back step closes
 * it; the chosen entry runs with the app bar's context once the menu has gone.
 */
function OverflowMenuButton({
  items,
  context,
}: {
  items: readonly AppBarMenuItem[];
  context: ScopedBuildContext;
}) {
  const button = useRef<HTMLButtonElement>(null);
  const direction = useTextDirection();
  const open = () => {
    const anchor = button.current;
    if (!anchor) return;
    const { theme } = context;
    const route = new OverlayRoute<AppBarMenuItem>({
      kind: 'popupMenu',
      builder: (close) => (
        <Theme data={theme}>
          <OverflowMenu
            anchor={anchor}
            items={items}
            context={context}
            direction={direction}
            onClose={close}
          />
        </Theme>
      ),
    });
    void context.navigator.push(route).then((chosen) => chosen?.onSelected(context));
  };
  return (
    <DeferredTooltip title="Show menu">
      <IconButton ref={button} aria-label="Show menu" aria-haspopup="menu" color="inherit" onClick={open}>
        <MoreVertIcon />
      </IconButton>
    </DeferredTooltip>
  );
}

/** An app bar's actions, placed as icons and, from the fourth on, an overflow menu. */
export function AppBarActionsView({
  actions,
  context,
}: {
  actions: readonly AppBarAction[];
  context: ScopedBuildContext;
}) {
  const { icons, overflow } = placeAppBarActions(actions);
  return (
    <>
      {icons.map(({ button: Button }, index) => (
        <Button key={index} />
      ))}
      {overflow.length > 0 && (
        <OverflowMenuButton items={overflow.map((action) => action.menuItem)} context={context} />
      )}
    </>
  );
}
