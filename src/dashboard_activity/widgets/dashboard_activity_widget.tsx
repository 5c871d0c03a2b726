import { FrameMain, FrameShell } from '../../builder_base/activities/frame_shell';
import { ScreensMadeAhead } from '../../builder_base/activities/screens_made_ahead';
import { ScreensWarmUp } from '../../builder_base/activities/screens_warm_up';
import type { BaseActivity } from '../../builder_base/activities/base_activity';
import { FirstScreenContext } from '../../builder_base/helpers/first_screen';
import { AppModelScope } from '../../builder_base/models/app_model';
import {
  SearchQueryCubit,
  SearchQueryCubitScope,
} from '../../builder_base/services/search/search_query_cubit';
import {
  SearchBarBloc,
  SearchBarBlocScope,
} from '../../builder_base/widgets/app_bar/search_bar/search_bar_bloc';
import { lazyPart } from '../../platform/modules';
import { platform } from '../../platform/platform_services';
import { PageStorage } from '../../platform/ui/page_storage';
import { Theme } from '../../platform/ui/theme_scope';
import { useContext, useEffect, useState } from 'react';
import type { DashboardModel } from '../models/dashboard_model';
import { ElementBoundary } from './element_boundary';
import { NestedScrollViewContainer } from './nested_scroll_view_container';

// Its code comes once the first screen is shown, out of the first screen's files.
const contentsWarmedUp = lazyPart(
  'ContentsWarmedUp',
  () => import('../../builder_base/activities/contents_warmed_up'),
  (module) => module.ContentsWarmedUp,
);

function LaterContentsWarmedUp({ activities }: { activities: readonly BaseActivity[] }) {
  const firstScreen = useContext(FirstScreenContext);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    // After the frame that shows the first screen: early in the idle periods that follow, where
    // its warm-ups take their turn; without its code, the first taps are as they would be without it.
    void (firstScreen?.shown ?? Promise.resolve()).then(() =>
      platform().frames.addPostFrameCallback(
        () => void contentsWarmedUp.preload().then(() => setLoaded(true), noop),
      ),
    );
  }, [firstScreen]);
  return loaded && <contentsWarmedUp.Component activities={activities} />;
}

const noop = () => undefined;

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
          <LaterContentsWarmedUp activities={appModel.activities} />
        </>
      )}
    </Theme>
  );
}
