import { useCallback, useRef, type CSSProperties } from 'react';
import { useImpression } from './impression_tracker';
import type { NativeAdAssets, NativeAdFactory, NativeAdOptions } from './mobile_ads';
import type { ConsentChoice } from '../consent/consent_record';
import { AdLoadError, type AdFormat, type Creative } from './test_ad_creative';
import type { InterstitialHandlers } from './test_ad_layers';
import { vandrelNativeAd } from './vandrel_native_ad';

const AD_REQUEST_TIME_LIMIT_MS = 30_000;

const TEST_AD = 'Test ad';

interface Impressionable {
  noteImpression(): void;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

async function fetchImage(address: URL, signal: AbortSignal): Promise<string> {
  const response = await fetch(address, { credentials: 'omit', referrerPolicy: 'no-referrer', signal });
  if (!response.ok) throw new AdLoadError(0, `The ad's image answered ${response.status}`);
  return URL.createObjectURL(await response.blob());
}

/**
 * Asks the ad server for one creative of `format` ("<format>.json" under the server's address, with
 * the unit and whether only non-personalised ads may be served) and fetches its image. A failing
 * answer is a failed ad, an empty one no fill.
 */
export async function fetchCreative(options: {
  serverUrl: string;
  format: AdFormat;
  adUnitId: string;
  nonPersonalised: boolean;
  signal: AbortSignal;
}): Promise<Creative> {
  const { format, nonPersonalised } = options;
  const signal = AbortSignal.any([options.signal, AbortSignal.timeout(AD_REQUEST_TIME_LIMIT_MS)]);
  const address = new URL(`${format}.json`, new URL(options.serverUrl, document.baseURI));
  address.searchParams.set('unit', options.adUnitId);
  address.searchParams.set('npa', nonPersonalised ? '1' : '0');
  const response = await fetch(address, { credentials: 'omit', referrerPolicy: 'no-referrer', signal });
  if (!response.ok) throw new AdLoadError(0, `The ad server answered ${response.status}`);
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    throw new AdLoadError(3, 'No fill: the ad server answered no creative');
  }
  const fields: Record<string, unknown> = typeof body === 'object' && body !== null ? { ...body } : {};
  const headline = text(fields.headline);
  const imagePath = text(fields.image);
  if (headline === undefined && imagePath === undefined) throw new AdLoadError(3, 'No fill');
  const image = imagePath === undefined ? undefined : await fetchImage(new URL(imagePath, address), signal);
  return {
    format,
    headline,
    advertiser: text(fields.advertiser),
    body: text(fields.body),
    store: text(fields.store),
    price: text(fields.price),
    callToAction: text(fields.callToAction),
    image,
    label: nonPersonalised ? `${TEST_AD} · non-personalised` : TEST_AD,
    adapter: text(fields.adapter),
    nonPersonalised,
    release: () => {
      if (image !== undefined) URL.revokeObjectURL(image);
    },
  };
}

const labelStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  insetInlineStart: 0,
  padding: '1px 4px',
  background: '#f4b400',
  color: '#000',
  font: '700 10px/14px sans-serif',
  borderEndEndRadius: 4,
};

function TestAdLabel({ label }: { label: string }) {
  return <span style={labelStyle}>{label}</span>;
}

function useReportedImpression(ad: Impressionable) {
  const ref = useRef<HTMLDivElement>(null);
  const onImpression = useCallback(() => ad.noteImpression(), [ad]);
  useImpression(ref, onImpression);
  return ref;
}

/** A loaded banner: its image filling the banner's size, the label and the headline over it. */
export function BannerAdView({ ad, creative }: { ad: Impressionable; creative: Creative }) {
  const ref = useReportedImpression(ad);
  return (
    <div
      ref={ref}
      role="img"
      aria-label={`${creative.label}: ${creative.headline ?? ''}`}
      data-test-ad="banner"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        background: '#e8eaf6',
        backgroundImage: creative.image && `url("${creative.image}")`,
        backgroundSize: 'cover',
      }}
    >
      <TestAdLabel label={creative.label} />
    </div>
  );
}

/** A loaded native ad laid out by the factory of its request. */
export function NativeAdView({
  ad,
  creative,
  render,
  options,
}: {
  ad: Impressionable;
  creative: Creative;
  render: NativeAdFactory;
  options: NativeAdOptions;
}) {
  const ref = useReportedImpression(ad);
  return (
    <div
      ref={ref}
      role="group"
      aria-label={creative.label}
      data-test-ad="native"
      style={{ width: '100%', height: '100%' }}
    >
      {render(creative satisfies NativeAdAssets, options)}
    </div>
  );
}

export { vandrelNativeAd };

// The full-screen layers (the interstitial, the consent form) are a chunk of their own: no first
// screen shows them. `preloadLayers` brings them in ahead, with the app's later parts.
const layers = () => import('./test_ad_layers');

/** Shows a full-screen ad above the app until the close control, Escape or the system back closes it. */
function showInterstitial(creative: Creative, handlers: InterstitialHandlers): void {
  layers().then(
    (module) => module.showInterstitial(creative, handlers),
    (error: unknown) => handlers.failed(String(error)),
  );
}

/** The consent form: a dialog above the app that stays until answered; the system back leaves it open. */
function showConsentDialog(): Promise<ConsentChoice> {
  return layers().then((module) => module.showConsentDialog());
}

export interface TestAdEngine {
  fetchCreative: typeof fetchCreative;
  BannerAdView: typeof BannerAdView;
  NativeAdView: typeof NativeAdView;
  showInterstitial: typeof showInterstitial;
  showConsentDialog: typeof showConsentDialog;
  preloadLayers: () => Promise<unknown>;
  vandrelNativeAd: NativeAdFactory;
}

export const engine: TestAdEngine = {
  fetchCreative,
  BannerAdView,
  NativeAdView,
  showInterstitial,
  showConsentDialog,
  preloadLayers: layers,
  vandrelNativeAd,
};
