import Box from '@mui/material/Box';
import { useRateAppCheck } from '../../builder_base/services/rate_app/use_rate_app_check';
import { frameBackgroundStyle } from '../../builder_base/activities/frame_background';
import { useFrameDrawer } from '../../builder_base/activities/frame_drawer';
import { useBuildContext } from '../../builder_base/helpers/build_context';
import { AppModelScope } from '../../builder_base/models/app_model';
import { BottomBanner } from '../../builder_base/services/ads/banner/bottom_banner';
import {
  SearchQueryCubit,
  SearchQueryCubitScope,
} from '../../builder_base/services/search/search_query_cubit';
import { ScaffoldDrawerContext } from '../../builder_base/widgets/app_bar/scaffold_drawer_context';
import {
  SearchBarBloc,
  SearchBarBlocScope,
} from '../../builder_base/widgets/app_bar/search_bar/search_bar_bloc';
import { AppDrawerView } from '../../builder_base/widgets/drawer/app_drawer_view';
import { PageStorage } from '../../platform/ui/page_storage';
import { Theme, useThemeData } from '../../platform/ui/theme_scope';
import type { DashboardModel } from '../models/dashboard_model';
import { ElementBoundary } from './element_boundary';
import { NestedScrollViewContainer } from './nested_scroll_view_container';

function DashboardFrame({ model }: { model: DashboardModel }) {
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
        {/* Not inside the safe area: the header pads itself below the top inset. */}
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <SearchBarBlocScope.Provider create={() => new SearchBarBloc()}>
            <SearchQueryCubitScope.Provider create={() => new SearchQueryCubit()}>
              <PageStorage>
                <ElementBoundary>
                  <NestedScrollViewContainer model={model} theme={theme} />
                </ElementBoundary>
              </PageStorage>
            </SearchQueryCubitScope.Provider>
          </SearchBarBlocScope.Provider>
        </Box>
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

/**
 * The dashboard screen: the dashboard's theme and background, its header and grid, the side drawer
 * when it has one, the bottom banner slot and the rate-app check. No safe-area padding and no
 * gamification overlay, unlike the other activities' frame.
 */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  const appModel = AppModelScope.use();
  return (
    <Theme data={model.theme ?? appModel.globalTheme}>
      <DashboardFrame model={model} />
    </Theme>
  );
}
