import CancelIcon from '@mui/icons-material/Cancel';
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { platform } from '../../../../platform/platform_services';
import { colorToCss } from '../../../../platform/ui/color';
import { useThemeData } from '../../../../platform/ui/theme_scope';
import type { NativeAdController } from '../ads_init';

export type NativeAdBuilder = (
  onFailed: () => void,
  onLoaded: (controller: NativeAdController) => void,
) => ReactElement;

const fillStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%' };
const layerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};

/** Shown over a native ad that failed to load. */
export function NativeAdError() {
  const color = colorToCss(useThemeData().colorScheme.onSurface);
  return (
    <div style={layerStyle}>
      <CancelIcon style={{ color }} aria-hidden />
      <div style={{ height: 8 }} />
      <span style={{ color, fontSize: 16 }}>Ad failed to load</span>
    </div>
  );
}

// A progress ring of 40 drawn in a 44-unit box: stroke 4.4 units is 4 pixels.
const INDICATOR_THICKNESS = 4.4;

/**
 * A native ad inside a dashboard card: the network's view with a loading indicator over it until
 * the ad loads, or an error notice once it has failed; `onError` runs when it failed before loading.
 */
export function NativeAdWidget({ adBuilder, onError }: { adBuilder: NativeAdBuilder; onError: () => void }) {
  const [state, setState] = useState({ isLoaded: false, hasFailed: false });
  const loaded = useRef(false);
  const latestOnError = useRef(onError);
  latestOnError.current = onError;

  const onLoaded = useCallback(() => {
    if (loaded.current) return;
    void platform().flurry.logEvent('v3-imp-native-ad', { name: 'adMobNative' });
    loaded.current = true;
    setState((previous) => ({ ...previous, isLoaded: true }));
  }, []);
  const onFailed = useCallback(() => {
    setState((previous) => ({ ...previous, hasFailed: true }));
  }, []);
  const errorSent = useRef(false);
  useEffect(() => {
    if (!state.hasFailed || loaded.current || errorSent.current) return;
    errorSent.current = true;
    // Once the notice is on screen and painted, so that it is seen before the grid drops the card.
    platform().frames.addPostFrameCallback(() => latestOnError.current());
  }, [state.hasFailed]);

  return (
    <div style={fillStyle}>
      <div style={{ position: 'absolute', inset: 0 }}>{adBuilder(onFailed, onLoaded)}</div>
      {!state.isLoaded && state.hasFailed && <NativeAdError />}
      {!state.isLoaded && !state.hasFailed && (
        <div style={layerStyle}>
          <CircularProgress thickness={INDICATOR_THICKNESS} aria-label="Loading ad" />
        </div>
      )}
    </div>
  );
}
