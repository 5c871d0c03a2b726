/*
 * Renders the native ad card with a real AdMob unit on a fake platform, and checks the request,
 * the event sent, the notices and the colours. Nothing happens by itself: flushing the frames lets
 * the view create its ad, and the test then reports that ad as loaded or failed. A failure needs a
 * second flush before onError runs.
 */
import { render, screen } from '@testing-library/react';
import { act } from 'react';
import { fakePlatform, installPlatform, uninstallPlatform } from '../../../../platform/platform_services';
import { Theme } from '../../../../platform/ui/theme_scope';
import { ColorScheme } from '../../../../platform/ui/theme_data';
import { baseThemeFromScheme } from '../../../helpers/theme_builder';
import { AdmobNative } from '../admob/admob_native';
import { NativeAdWidget } from './native_ad_widget';
import { argbText, nativeAdCustomOptions } from './native_ad_options';

/**
 * Returns the rendered element as well, so that a test can pass the same tree to rerender, and
 * spreads the fakes for direct access.
 */
function setUp(scheme?: ColorScheme) {
  const services = fakePlatform();
  installPlatform(services);
  const unit = new AdmobNative('ca-app-pub-0000000000000000/1000000003');
  const onError = vi.fn();
  // A plain light theme: the error notice is drawn in its on-surface black.
  const base = baseThemeFromScheme(ColorScheme.light());
  const theme = scheme ? base.copyWith({ colorScheme: scheme }) : base;
  const ui = (
    <Theme data={theme}>
      <NativeAdWidget adBuilder={(failed, loaded) => unit.getWidget(failed, loaded)} onError={onError} />
    </Theme>
  );
  const view = render(ui);
  return { services, view, onError, ui, ...services.fakes };
}

describe('NativeAdWidget with the AdMob view', () => {
  afterEach(() => {
    uninstallPlatform();
  });

  it('requests its ad after the first frame and replaces the indicator with it, sending one event', () => {
    const { ads, frames, flurry, view, ui } = setUp();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The request is queued as a post-frame callback, so mounting alone creates no ad.
    expect(ads.natives).toEqual([]);
    act(() => frames.flush());
    expect(ads.natives).toHaveLength(1);
    expect(ads.natives[0]).toMatchObject({ factoryId: 'vandrelNativeAd', loadCount: 1 });
    act(() => ads.natives[0].loaded());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('sdk-ad-view')).toBeInTheDocument();
    // Rendering again must neither request another ad nor repeat the impression event.
    view.rerender(ui);
    expect(flurry.events).toEqual([{ name: 'v3-imp-native-ad', parameters: { name: 'adMobNative' } }]);
    expect(ads.natives).toHaveLength(1);
    view.unmount();
    expect(ads.natives[0].disposeCount).toBe(1);
  });

  it('shows the error notice and runs onError once when the ad fails before loading', () => {
    const { ads, frames, flurry, onError } = setUp();
    act(() => frames.flush());
    act(() => ads.natives[0].failed());
    expect(screen.getByText('Ad failed to load')).toHaveStyle({ fontSize: '16px', color: 'rgb(0, 0, 0)' });
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The widget queues onError for after the next frame, so the notice is up while the callback
    // is still waiting.
    expect(onError).not.toHaveBeenCalled();
    act(() => frames.flush());
    expect(onError).toHaveBeenCalledTimes(1);
    expect(flurry.events).toEqual([]);
  });

  it('changes nothing visible when a failure follows the load', () => {
    const { ads, frames, onError } = setUp();
    act(() => frames.flush());
    act(() => ads.natives[0].loaded());
    // The failure is recorded in the state, but the loaded flag wins: the notice is not drawn and
    // the effect returns before queuing onError.
    act(() => ads.natives[0].failed());
    act(() => frames.flush());
    expect(screen.queryByText('Ad failed to load')).toBeNull();
    expect(onError).not.toHaveBeenCalled();
  });

  it('asks for no ad when removed before its first frame', () => {
    const { ads, frames, view } = setUp();
    view.unmount();
    // The queued callback still runs here, finds the view removed and returns before creating an
    // ad.
    frames.flush();
    expect(ads.natives).toEqual([]);
  });

  it("passes the dark scheme's colours in the custom options", () => {
    // The onSecondary value starts with a zero digit, which the conversion drops: 0x0f000000
    // becomes #f000000, with seven digits.
    const { ads, frames } = setUp(ColorScheme.dark({ secondary: 0xff03dac6, onSecondary: 0x0f000000 }));
    act(() => frames.flush());
    expect(ads.natives[0].customOptions).toEqual({
      headlineTextStyle: { fontSize: 16, color: '#ffffffff' },
      advertiserTextStyle: { fontSize: 14, color: '#ffffffff' },
      bodyTextStyle: { fontSize: 12, color: '#ffffffff' },
      storeTextStyle: { fontSize: 12, color: '#ffffffff' },
      priceTextStyle: { fontSize: 12, color: '#ffffffff' },
      callToActionStyle: { fontSize: 13, color: '#f000000', backgroundColor: '#ff03dac6' },
    });
  });

  // Leading zeros vanish from the whole number, not from each channel: 0x0a0b0c0d loses only its
  // first zero.
  it.each([
    [0xff000000, '#ff000000'],
    [0x0a0b0c0d, '#a0b0c0d'],
    [0x00000001, '#1'],
  ])('writes %s as %s', (color, text) => {
    expect(argbText(color)).toBe(text);
    expect(nativeAdCustomOptions(ColorScheme.light({ onSurface: color })).bodyTextStyle.color).toBe(text);
  });
});
