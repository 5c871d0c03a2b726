import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import { IconGlyph } from '../../../platform/ui/icon_glyph';
import { useThemeData } from '../../../platform/ui/theme_scope';
import { useBuildContext } from '../../helpers/build_context';
import { NavigationController } from '../../services/navigation_controller';
import type { DrawerTile } from './app_drawer';

const defaultIconSize = 24;

/** A list row of the drawer: a leading part in a box at least the icon size + 5 wide, and a title. */
export function DrawerListRow({
  leading,
  title,
  onClick,
}: {
  leading: ReactNode;
  title: string;
  onClick: () => void;
}) {
  const { iconTheme } = useThemeData();
  const iconSize = iconTheme.size ?? defaultIconSize;
  return (
    <ListItemButton onClick={onClick} sx={{ minHeight: 56, paddingInline: 2 }}>
      <ListItemIcon
        sx={{ minWidth: iconSize + 5, marginInlineEnd: 2, color: 'inherit', justifyContent: 'flex-start' }}
      >
        {leading}
      </ListItemIcon>
      <ListItemText primary={title} slotProps={{ primary: { variant: 'subtitle1' } }} sx={{ margin: 0 }} />
    </ListItemButton>
  );
}

/** The drawer entry of one activity; a tap closes the drawer and moves to the activity. */
export function DrawerTileView({ tile }: { tile: DrawerTile }) {
  const context = useBuildContext();
  const { iconTheme } = useThemeData();
  const { model } = tile;
  return (
    <DrawerListRow
      leading={
        <IconGlyph icon={model.icon} size={iconTheme.size ?? defaultIconSize} color={iconTheme.color} />
      }
      title={model.title}
      onClick={() => {
        NavigationController.instance.openActivityFromDrawer(context, model, context.navigator);
      }}
    />
  );
}
