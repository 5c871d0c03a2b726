import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { colorToCss } from '../../../platform/ui/color';
import type { TextDirection } from '../../../platform/ui/theme_scope';
import type { BuildContext } from '../../helpers/build_context';
import type { AppBarMenuItem } from '../../models/app_bar_action';

/** How far below the top of its button the overflow menu opens. */
export const OVERFLOW_MENU_OFFSET = 50;

/** The overflow menu of an app bar's actions, opened under its button. */
export function OverflowMenu({
  anchor,
  items,
  context,
  direction,
  onClose,
}: {
  anchor: HTMLElement;
  items: readonly AppBarMenuItem[];
  context: BuildContext;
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
