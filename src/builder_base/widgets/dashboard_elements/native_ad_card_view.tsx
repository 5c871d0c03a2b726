import { useState } from 'react';
import { NativeAdManager } from '../../services/ads/native/native_ad_manager';
import { AdCardErrorNotification, useAdCardErrorDispatch } from './ad_card_error_notification';
import { CardFrame } from './dashboard_card_view';
import type { NativeAdCard } from './native_ad_card';

/**
 * A card holding the native ad of its dashboard; without an ad view it shows only its colour and
 * outline and keeps its place. An ad that fails asks the grid above to drop the card.
 */
export function NativeAdCardView({ card }: { card: NativeAdCard }) {
  const dispatch = useAdCardErrorDispatch();
  // Chosen once per card on screen, so a rebuild does not swap the unit under a loaded ad.
  const [adView] = useState(() =>
    NativeAdManager.instance.nativeAdFor(card.dashboardModel, () => {
      dispatch(new AdCardErrorNotification(card));
    }),
  );
  return (
    <CardFrame margin={card.margin} shape={card.shape} color={card.color}>
      <div data-native-ad-slot="" style={{ position: 'relative', width: '100%', height: '100%' }}>
        {adView}
      </div>
    </CardFrame>
  );
}
