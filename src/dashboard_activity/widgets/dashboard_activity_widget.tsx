import { FrameMain, FrameShell } from '../../builder_base/activities/frame_shell';
import { ContentsWarmedUp } from '../../builder_base/activities/contents_warmed_up';
import { ScreensMadeAhead } from '../../builder_base/activities/screens_made_ahead';
import { ScreensWarmUp } from '../../builder_base/activities/screens_warm_up';
import { AppModelScope } from '../../builder_base/models/app_model';
import {
  SearchQueryCubit,
  SearchQueryCubitScope,
} from '../../builder_base/services/search/search_query_cubit';
import {
  SearchBarBloc,
  SearchBarBlocScope,
} from '../../builder_base/widgets/app_bar/search_bar/search_bar_bloc';
import { PageStorage } from '../../platform/ui/page_storage';
import { Theme } from '../../platform/ui/theme_scope';
import type { DashboardModel } from '../models/dashboard_model';
import { ElementBoundary } from './element_boundary';
import { NestedScrollViewContainer } from './nested_scroll_view_container';

function DashboardFrame({ model }: { model: DashboardModel }) {
  return (
    // Not inside the safe area: the header pads itself below the top inset.
    <FrameShell model={model}>
      <SearchBarBlocScope.Provider create={() => new SearchBarBloc()}>
        <SearchQueryCubitScope.Provider create={() => new SearchQueryCubit()}>
          <PageStorage>
            {/* A dashboard that cannot be built is an empty screen, still labelled. */}
            <ElementBoundary fallback={<FrameMain model={model} />}>
              <NestedScrollViewContainer model={model} />
            </ElementBoundary>
          </PageStorage>
        </SearchQueryCubitScope.Provider>
      </SearchBarBlocScope.Provider>
    </FrameShell>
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
      {/* The screens the home screen opens find their app bar's styles made, some of them built. */}
      {model.routeId === appModel.homeRoute && (
        <>
          <ScreensWarmUp activities={appModel.activities} globalTheme={appModel.globalTheme} />
          <ScreensMadeAhead activities={appModel.activities} />
          <ContentsWarmedUp activities={appModel.activities} />
        </>
      )}
    </Theme>
  );
}
