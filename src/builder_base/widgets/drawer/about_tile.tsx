import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { useNavigator } from '../../../platform/navigator';
import { colorToCss } from '../../../platform/ui/color';
import { useThemeData } from '../../../platform/ui/theme_scope';
import { ABOUT_ROUTE_ID } from '../../models/about_route';
import { DrawerListRow } from './drawer_tile_view';

/**
 * The drawer's fixed About entry. It closes the drawer and opens the about page by name: no
 * navigation listener hears of it, so no interstitial comes first.
 */
export function AboutTile() {
  const navigator = useNavigator();
  const { colorScheme, iconTheme } = useThemeData();
  return (
    <DrawerListRow
      leading={
        <InfoOutlined
          sx={{ fontSize: iconTheme.size ?? 24, color: colorToCss(colorScheme.primaryContainer) }}
        />
      }
      title="About"
      onClick={() => {
        navigator.pop();
        void navigator.pushNamed(ABOUT_ROUTE_ID);
      }}
    />
  );
}
