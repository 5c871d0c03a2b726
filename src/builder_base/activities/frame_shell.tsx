import { Suspense, type CSSProperties, type ReactNode } from 'react';
import { useThemeData } from '../../platform/ui/theme_scope';
import { useBuildContext } from '../helpers/build_context';
import { BottomBanner } from '../services/ads/banner/bottom_banner';
import { useRateAppCheck } from '../services/rate_app/use_rate_app_check';
import { ScaffoldDrawerContext } from '../widgets/app_bar/scaffold_drawer_context';
import type { BaseActivityModel } from './base_activity_model';
import { frameBackgroundStyle } from './frame_background';
import { useDocumentFollowsScreen } from './frame_document';
import { useFrameDrawer } from './frame_drawer';
import { lazyPart } from '../../platform/modules';
import { useMadeAfterFirstCommit } from '../../platform/ui/deferred_parts';

// Inline styles: the frame is part of every screen's first build, and static styles given inline
// need no style sheet work then.
const screenStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
};
const bodyStyle: CSSProperties = { position: 'relative', flex: 1, minHeight: 0 };
const bottomSlotStyle: CSSProperties = { flexShrink: 0 };
const emptySlotStyle: CSSProperties = { width: 0, height: 0 };

// The drawer is never part of a screen's first sight, so its code loads when a screen has one.
export const appDrawerView = lazyPart(
  'AppDrawerView',
  () => import('../widgets/drawer/app_drawer_view'),
  (module) => module.AppDrawerView,
);
const AppDrawerView = appDrawerView.Component;

/**
 * The banner, whose creative is asked for as it mounts, comes with the content in the commit after
 * the frame's first; made here, so that the frame itself is not built again for it.
 */
function LaterBottomBanner({ model }: { model: BaseActivityModel }) {
  const made = useMadeAfterFirstCommit();
  return made ? <BottomBanner model={model} /> : <div style={emptySlotStyle} />;
}

/**
 * The main landmark of a screen, carrying the model's page label: the frames put their content (and
 * the search results over it) in it, and their app bar, a banner landmark of its own, beside it.
 */
export function FrameMain({
  model,
  style,
  children,
}: {
  model: BaseActivityModel;
  style?: CSSProperties;
  children?: ReactNode;
}) {
  return (
    <main aria-label={model.pageLabel} style={style}>
      {children}
    </main>
  );
}

/**
 * What every screen frame shares: the screen box with the theme's background and the model's
 * image, the body, the bottom banner slot, the drawer when the model asks for it, the rate-app
 * check after every build, and the browser's title and colour while the screen is on top. The box
 * itself is no landmark: the frames place theirs inside it.
 */
export function FrameShell({ model, children }: { model: BaseActivityModel; children?: ReactNode }) {
  const context = useBuildContext();
  const theme = useThemeData();
  const drawer = useFrameDrawer(model.appBarLeading === 'drawer');

  // Every build of the screen is a new chance for the rate-app prompt.
  useRateAppCheck(context);
  useDocumentFollowsScreen(model, theme, context.appModel);

  return (
    <ScaffoldDrawerContext.Provider value={drawer.control}>
      <div data-frame="" style={{ ...screenStyle, ...frameBackgroundStyle(theme, model.backgroundImage) }}>
        <div style={bodyStyle}>{children}</div>
        <div style={bottomSlotStyle}>
          {model.showBannerAds ? <LaterBottomBanner model={model} /> : <div style={emptySlotStyle} />}
        </div>
        {drawer.control && (
          <Suspense fallback={null}>
            <AppDrawerView drawer={context.appModel.appDrawer} open={drawer.open} onClose={drawer.close} />
          </Suspense>
        )}
      </div>
    </ScaffoldDrawerContext.Provider>
  );
}
