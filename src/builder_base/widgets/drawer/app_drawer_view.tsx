/*
 * Lays out the side drawer as a header, a scrolling list of entries, a divider and the About
 * entry. The drawer's theme is derived from the screen's and provided around the whole drawer, so
 * the header, tiles and dividers inside read their colours from it. The open state belongs to the
 * caller and the scroll position to the drawer object's controller, so nothing here has to survive
 * closing.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import { colorToCss, withOpacity } from '../../../platform/ui/color';
import { textStyleToCss } from '../../../platform/ui/mui_theme';
import { Theme, useThemeData } from '../../../platform/ui/theme_scope';
import { AlwaysVisibleScrollView } from '../always_visible_scroll_view';
import { AboutTile } from './about_tile';
import type { AppDrawer, DrawerDivider, DrawerItem } from './app_drawer';
import { drawerThemeFor, localizedPrimaryTextTheme } from './drawer_theme';
import { DrawerTileView } from './drawer_tile_view';

/**
 * In pixels, and an upper bound: the paper also leaves at least 56px of the screen free. A 400px
 * screen gives 304, a 340px one gives 340 - 56 = 284.
 */
const drawerWidth = 304;
/**
 * The height of the content alone, as the header is sized by its content box. With 16px above, 8px
 * below at the default spacing and the 1px border it takes 185px, plus the top safe area.
 */
const headerHeight = 160;

/**
 * The side drawer of a screen, on the start side, in a theme derived from the screen's. The frame
 * owns `open`; `onClose` is asked for when the user taps beside the drawer or presses Escape.
 */
export function AppDrawerView({
  drawer,
  open,
  onClose,
}: {
  /**
   * Pass the same object on each render and opening: it holds the scroll controller, and a new one
   * would start the list at its own offset.
   */
  drawer: AppDrawer;
  open: boolean;
  onClose: () => void;
}) {
  // Called outside the `Theme` below, so this reads the screen's theme. The result is cached per
  // theme object, so rendering again with the same screen theme provides the same drawer theme.
  const theme = drawerThemeFor(useThemeData());
  // The list grows from a zero basis and may shrink below its content, so a long one scrolls in
  // the space left over while the header and About stay in place.
  return (
    <Theme data={theme}>
      <Drawer
        anchor="left"
        open={open}
        onClose={onClose}
        // Kept inside the screen, so it opens in the app's phone-width column and goes inert with
        // the screen when another page covers it.
        disablePortal
        disableScrollLock
        sx={{ position: 'absolute', '& > .MuiBackdrop-root': { position: 'absolute' } }}
        slotProps={{
          paper: {
            'aria-label': 'Navigation drawer',
            sx: {
              position: 'absolute',
              width: drawerWidth,
              maxWidth: 'calc(100% - 56px)',
              display: 'flex',
              flexDirection: 'column',
              overflow: 'hidden',
            },
          },
        }}
      >
        <DrawerHeader title={drawer.headerTitle} subtitle={drawer.headerSubtitle} />
        <AlwaysVisibleScrollView controller={drawer.scrollController} sx={{ flex: '1 1 0', minHeight: 0 }}>
          <List disablePadding>
            {drawer.items.map((item, index) => (
              <DrawerItemView key={index} item={item} />
            ))}
          </List>
        </AlwaysVisibleScrollView>
        <Divider
          sx={{
            borderColor: colorToCss(theme.colorScheme.onBackground),
            borderBottomWidth: 0.4,
            marginInlineStart: 0,
            marginBlock: '7.8px',
          }}
        />
        <Box sx={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
          <AboutTile />
        </Box>
      </Drawer>
    </Theme>
  );
}

/**
 * Sets its text at the bottom of the band. An empty subtitle adds no paragraph, so the title then
 * sits lowest.
 */
function DrawerHeader({ title, subtitle }: { title: string; subtitle: string }) {
  const theme = useThemeData();
  // These styles are meant for primary-coloured surfaces, which matches the background set below.
  const styles = localizedPrimaryTextTheme(theme);
  return (
    <Box
      component="header"
      sx={{
        flexShrink: 0,
        boxSizing: 'content-box',
        height: headerHeight,
        paddingTop: 'calc(16px + env(safe-area-inset-top))',
        paddingInline: 2,
        paddingBottom: 1,
        marginBottom: 1,
        backgroundColor: colorToCss(theme.colorScheme.primary),
        borderBottom: `1px solid ${colorToCss(theme.dividerColor)}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        textAlign: 'start',
      }}
    >
      <Box component="h2" sx={{ margin: 0, ...textStyleToCss(styles.headlineSmall) }}>
        {title}
      </Box>
      {subtitle !== '' && (
        <Box component="p" sx={{ margin: 0, ...textStyleToCss(styles.titleMedium) }}>
          {subtitle}
        </Box>
      )}
    </Box>
  );
}

/**
 * The `type` field tells the two kinds apart; a third kind added to `DrawerItem` would need its
 * own case here.
 */
function DrawerItemView({ item }: { item: DrawerItem }) {
  return item.type === 'tile' ? <DrawerTileView tile={item} /> : <DrawerDividerView divider={item} />;
}

/** A line between entries: its own height, thickness and start indent, in the drawer's divider colour. */
function DrawerDividerView({ divider }: { divider: DrawerDivider }) {
  const { dividerTheme, colorScheme } = useThemeData();
  // The faded colour applies only when the theme names no divider colour.
  const color = dividerTheme.color ?? withOpacity(colorScheme.onBackground, 0.24);
  // Rendered as a list item because it stands directly in the list. The margins fill up the
  // divider's height: (10 - 1) / 2 = 4.5px on either side of a 1px line makes 10px.
  return (
    <Divider
      component="li"
      sx={{
        borderColor: colorToCss(color),
        borderBottomWidth: divider.thickness,
        marginInlineStart: `${divider.indent}px`,
        marginBlock: `${(divider.height - divider.thickness) / 2}px`,
      }}
    />
  );
}
