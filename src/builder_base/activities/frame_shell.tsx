import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useThemeData } from '../../platform/ui/theme_scope';
import { useBuildContext } from '../helpers/build_context';
import { BottomBanner } from '../services/ads/banner/bottom_banner';
import { useRateAppCheck } from '../services/rate_app/use_rate_app_check';
import { ScaffoldDrawerContext } from '../widgets/app_bar/scaffold_drawer_context';
import { AppDrawerView } from '../widgets/drawer/app_drawer_view';
import type { BaseActivityModel } from './base_activity_model';
import { frameBackgroundStyle } from './frame_background';
import { useFrameDrawer } from './frame_drawer';

/**
 * What every screen frame shares: the labelled screen box with the theme's background and the
 * model's image, the body, the bottom banner slot, the drawer when the model asks for it, and the
 * rate-app check after every build.
 */
export function FrameShell({ model, children }: { model: BaseActivityModel; children?: ReactNode }) {
  const context = useBuildContext();
  const theme = useThemeData();
  const drawer = useFrameDrawer(model.appBarLeading === 'drawer');

  // Every build of the screen is a new chance for the rate-app prompt.
  useRateAppCheck(context);

  return (
    <ScaffoldDrawerContext.Provider value={drawer.control}>
      <Box
        role="main"
        aria-label={model.pageLabel}
        sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
        style={frameBackgroundStyle(theme, model.backgroundImage)}
      >
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>{children}</Box>
        <Box sx={{ flexShrink: 0 }}>
          {model.showBannerAds ? <BottomBanner model={model} /> : <Box sx={{ width: 0, height: 0 }} />}
        </Box>
        {drawer.control && (
          <AppDrawerView drawer={context.appModel.appDrawer} open={drawer.open} onClose={drawer.close} />
        )}
      </Box>
    </ScaffoldDrawerContext.Provider>
  );
}
