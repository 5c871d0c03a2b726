import type { CSSProperties } from 'react';
import { useHolderState } from '../../../../platform/state';
import type { BaseActivityModel } from '../../../activities/base_activity_model';
import { BannerStateCubit, BannerStateCubitScope } from '../banner_state/banner_state_cubit';
import { BannerManager } from './banner_manager';

/**
 * The banner strip at the bottom of an activity's screen: a thin black line on top, the banner
 * centred below it clear of the system's gesture area, or only the padding when there is no banner.
 */
export function BottomBanner({ model }: { model: BaseActivityModel }) {
  return (
    <BannerStateCubitScope.Provider create={() => new BannerStateCubit()}>
      <BannerStrip model={model} />
    </BannerStateCubitScope.Provider>
  );
}

// Inline styles: static, so they need no style sheet work when the screen is first built, and the
// system insets are physical sides, which the right-to-left style pass must not swap.
const stripStyle: CSSProperties = { borderTop: '0.5px solid black', padding: '16px 0 8px 0', flexShrink: 0 };
const insetStyle: CSSProperties = {
  paddingLeft: 'env(safe-area-inset-left)',
  paddingRight: 'env(safe-area-inset-right)',
  paddingBottom: 'env(safe-area-inset-bottom)',
};
const centredStyle: CSSProperties = { display: 'flex', justifyContent: 'center' };

function BannerStrip({ model }: { model: BaseActivityModel }) {
  useHolderState(BannerStateCubitScope.use());
  const banner = BannerManager.instance.bannerFor(model);
  return (
    <div data-testid="bottom-banner" style={stripStyle}>
      <div style={insetStyle}>{banner !== undefined && <div style={centredStyle}>{banner}</div>}</div>
    </div>
  );
}
