import Box from '@mui/material/Box';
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

function BannerStrip({ model }: { model: BaseActivityModel }) {
  useHolderState(BannerStateCubitScope.use());
  const banner = BannerManager.instance.bannerFor(model);
  return (
    <Box
      data-testid="bottom-banner"
      sx={{
        borderTop: '0.5px solid black',
        padding: '16px 0 8px 0',
        flexShrink: 0,
      }}
    >
      <Box
        sx={{
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        {banner !== undefined && <Box sx={{ display: 'flex', justifyContent: 'center' }}>{banner}</Box>}
      </Box>
    </Box>
  );
}
