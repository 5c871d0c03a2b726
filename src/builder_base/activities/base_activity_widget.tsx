import type { CSSProperties, ReactNode } from 'react';
import { useHolderState } from '../../platform/state';
import { useMadeAfterFirstCommit } from '../../platform/ui/deferred_parts';
import { Theme, useThemeData } from '../../platform/ui/theme_scope';
import { appBarActionsFor, appBarElevation, useAppBarTitle } from '../helpers/app_bar_helpers';
import { useBuildContext } from '../helpers/build_context';
import { AppModelScope } from '../models/app_model';
import { GamificationBuilder } from '../services/gamification/gamification_builder';
import { SearchQueryCubit, SearchQueryCubitScope } from '../services/search/search_query_cubit';
import { isShowingResults, searchForQuery } from '../services/search/search_dispatch';
import { APP_BAR_AREA_HEIGHT, AppBarWithSearchBar } from '../widgets/app_bar/app_bar_with_search_bar';
import { SearchBarBloc, SearchBarBlocScope } from '../widgets/app_bar/search_bar/search_bar_bloc';
import { SecondChildWidget } from '../widgets/app_bar/search_results/second_child_widget';
import { CrossFade } from '../widgets/cross_fade';
import type { BaseActivityModel } from './base_activity_model';
import { FrameMain, FrameShell } from './frame_shell';

/** How long the body and the search results take to fade into each other. */
export const RESULTS_CROSS_FADE_MS = 200;

// Static parts of the frame are styled inline: they are in the first commit of every screen, and
// inline styles need no style sheet work then.
const appBarAreaStyle: CSSProperties = {
  position: 'relative',
  flexShrink: 0,
  height: APP_BAR_AREA_HEIGHT,
  zIndex: 1,
};
const fillHeightStyle: CSSProperties = { height: '100%' };
const columnStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
};

function FrameAppBar({ model }: { model: BaseActivityModel }) {
  const context = useBuildContext();
  const theme = useThemeData();
  const cubit = SearchQueryCubitScope.use();
  const title = useAppBarTitle(model);
  return (
    <div style={appBarAreaStyle}>
      <AppBarWithSearchBar
        showLeading={model.appBarLeading !== 'none'}
        elevation={appBarElevation(theme)}
        flexibleBackground={<div style={fillHeightStyle} />}
        actions={appBarActionsFor(model)}
        titleWidget={title}
        onQueryChanged={(query) => searchForQuery(context, model, cubit, query)}
      />
    </div>
  );
}

const contentStyle: CSSProperties = { position: 'relative', flex: 1, minHeight: 0 };

/** The results panel, hidden until a search shows any: made a commit after the content. */
function LaterResults() {
  return useMadeAfterFirstCommit() && <SecondChildWidget variant="scaffold" />;
}

/**
 * The content, or the search results over it while a search shows any; the content stays mounted.
 * Both are made in the commit after the frame's first, so that a screen's app bar is shown in the
 * frame after the tap that opens it and the content follows in a task of its own.
 */
function ContentOrResults({ model, children }: { model: BaseActivityModel; children?: ReactNode }) {
  const made = useMadeAfterFirstCommit();
  // Rebuilt when the results start or stop covering the content, not at every keystroke.
  const showResults = isShowingResults(
    useHolderState(
      SearchQueryCubitScope.use(),
      (previous, next) => isShowingResults(previous) !== isShowingResults(next),
    ),
  );
  return (
    <FrameMain model={model} style={contentStyle}>
      <CrossFade
        first={made && children}
        second={made && <LaterResults />}
        showSecond={showResults}
        durationMs={RESULTS_CROSS_FADE_MS}
      />
    </FrameMain>
  );
}

function BodyWithAppBar({ model, children }: { model: BaseActivityModel; children?: ReactNode }) {
  return (
    <SearchQueryCubitScope.Provider create={() => new SearchQueryCubit()}>
      <SearchBarBlocScope.Provider create={() => new SearchBarBloc()}>
        <div style={columnStyle}>
          <FrameAppBar model={model} />
          <ContentOrResults model={model}>{children}</ContentOrResults>
        </div>
      </SearchBarBlocScope.Provider>
    </SearchQueryCubitScope.Provider>
  );
}

// Inline style: the system insets are physical sides, which the right-to-left style pass must not swap.
const safeAreaStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  paddingTop: 'env(safe-area-inset-top, 0px)',
  paddingRight: 'env(safe-area-inset-right, 0px)',
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
  paddingLeft: 'env(safe-area-inset-left, 0px)',
};

// Inline styles: the layer is made in the commit after the frame's first, on the way to the content.
// The layer lets taps through to the screen; what it holds takes them.
const gamificationLayerStyle: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };
const takesTapsStyle: CSSProperties = { display: 'contents', pointerEvents: 'auto' };

/** The gamification layer, made with the content in the commit after the frame's first. */
function LaterGamification({ routeId }: { routeId: string }) {
  const made = useMadeAfterFirstCommit();
  if (!made) return null;
  return (
    <div style={gamificationLayerStyle}>
      <div style={takesTapsStyle}>
        <GamificationBuilder routeId={routeId} />
      </div>
    </div>
  );
}

function ActivityFrame({ model, children }: { model: BaseActivityModel; children?: ReactNode }) {
  return (
    <FrameShell model={model}>
      {model.showAppBar ? (
        <BodyWithAppBar model={model}>{children}</BodyWithAppBar>
      ) : (
        <FrameMain model={model} style={safeAreaStyle}>
          {children}
        </FrameMain>
      )}
      <LaterGamification routeId={model.routeId} />
    </FrameShell>
  );
}

/**
 * The common frame of activity screens: the activity's theme and background, the app bar with
 * its search and results, the side drawer, the bottom banner slot and the rate-app check.
 */
export function BaseActivityWidget({ model, child }: { model: BaseActivityModel; child: ReactNode }) {
  const appModel = AppModelScope.use();
  return (
    <Theme data={model.theme ?? appModel.globalTheme}>
      <ActivityFrame model={model}>{child}</ActivityFrame>
    </Theme>
  );
}
