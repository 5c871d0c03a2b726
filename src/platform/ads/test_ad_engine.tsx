import { useCallback, useEffect, useRef, type CSSProperties } from 'react';
import type { ConsentChoice } from '../consent/consent_record';
import { useImpression } from './impression_tracker';
import type { NativeAdAssets, NativeAdFactory, NativeAdOptions } from './mobile_ads';
import { openLayer, prefersDark } from './overlay_layer';
import { AdLoadError, type AdFormat, type Creative } from './test_ad_creative';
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

const closeStyle: CSSProperties = {
  position: 'absolute',
  top: 'max(12px, env(safe-area-inset-top))',
  insetInlineEnd: 12,
  width: 48,
  height: 48,
  borderRadius: 24,
  border: '2px solid #fff',
  background: 'rgba(0, 0, 0, 0.6)',
  color: '#fff',
  font: '400 28px/1 sans-serif',
  cursor: 'pointer',
};

function InterstitialLayer({
  creative,
  close,
  onShown,
}: {
  creative: Creative;
  close: () => void;
  onShown: () => void;
}) {
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    button.current?.focus();
    onShown();
  }, [onShown]);
  const dark = prefersDark();
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={creative.label}
      onKeyDown={(event) => {
        if (event.key === 'Escape') close();
      }}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 2147483000,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        background: dark ? '#121212' : '#fafafa',
        color: dark ? '#fff' : '#111',
        font: '400 16px/1.4 sans-serif',
      }}
    >
      <span
        style={{
          ...labelStyle,
          position: 'fixed',
          top: 'max(16px, env(safe-area-inset-top))',
          insetInlineStart: 16,
          fontSize: 14,
          lineHeight: '20px',
          padding: '2px 8px',
          borderRadius: 4,
        }}
      >
        {creative.label}
      </span>
      {creative.image && (
        <img
          src={creative.image}
          alt=""
          style={{ maxWidth: '90%', maxHeight: '70%', objectFit: 'contain' }}
        />
      )}
      {creative.headline && <p style={{ margin: 0, fontWeight: 700 }}>{creative.headline}</p>}
      <button ref={button} type="button" aria-label="Close ad" onClick={close} style={closeStyle}>
        ×
      </button>
    </div>
  );
}

/** Shows a full-screen ad above the app until the close control, Escape or the system back closes it. */
export function showInterstitial(
  creative: Creative,
  handlers: { shown: () => void; dismissed: () => void; failed: (message: string) => void },
): void {
  try {
    let closeLayer: () => void = () => undefined;
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      closeLayer();
      creative.release();
      handlers.dismissed();
    };
    closeLayer = openLayer(
      (_close) => <InterstitialLayer creative={creative} close={close} onShown={handlers.shown} />,
      {
        label: 'interstitial',
        onBack: close,
      },
    );
  } catch (error) {
    handlers.failed(String(error));
  }
}

const consentButton: CSSProperties = {
  minHeight: 44,
  padding: '0 16px',
  borderRadius: 22,
  font: '500 15px/1 sans-serif',
  cursor: 'pointer',
};

function ConsentDialogView({ answer }: { answer: (choice: ConsentChoice) => void }) {
  const first = useRef<HTMLButtonElement>(null);
  useEffect(() => first.current?.focus(), []);
  const dark = prefersDark();
  const surface = dark ? '#2b2b2f' : '#fff';
  const onSurface = dark ? '#eee' : '#1c1b1f';
  const accent = dark ? '#a8c7fa' : '#0b57d0';
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 2147483100,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0, 0, 0, 0.5)',
        padding: 24,
      }}
    >
      <div
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="consent-title"
        aria-describedby="consent-text"
        style={{
          background: surface,
          color: onSurface,
          borderRadius: 24,
          padding: 24,
          maxWidth: 360,
          font: '400 14px/1.5 sans-serif',
        }}
      >
        <h2 id="consent-title" style={{ margin: '0 0 12px', font: '500 20px/1.3 sans-serif' }}>
          Personalised test ads
        </h2>
        <p id="consent-text" style={{ margin: '0 0 20px' }}>
          This app shows test ads from its own test ad network. May it use data about this device to choose
          them? Without consent the ads are non-personalised. You can change your choice by clearing the app's
          data.
        </p>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, justifyContent: 'flex-end' }}>
          <button
            type="button"
            onClick={() => answer('nonPersonalised')}
            style={{
              ...consentButton,
              background: 'transparent',
              color: accent,
              border: `1px solid ${accent}`,
            }}
          >
            Do not consent
          </button>
          <button
            ref={first}
            type="button"
            onClick={() => answer('personalised')}
            style={{ ...consentButton, background: accent, color: surface, border: 'none' }}
          >
            Consent
          </button>
        </div>
      </div>
    </div>
  );
}

/** The consent form: a dialog above the app that stays until answered; the system back leaves it open. */
export function showConsentDialog(): Promise<ConsentChoice> {
  return new Promise((resolve) => {
    let closeLayer: () => void = () => undefined;
    closeLayer = openLayer(
      () => (
        <ConsentDialogView
          answer={(choice) => {
            closeLayer();
            resolve(choice);
          }}
        />
      ),
      { label: 'consent', onBack: () => undefined },
    );
  });
}

export { vandrelNativeAd };

export interface TestAdEngine {
  fetchCreative: typeof fetchCreative;
  BannerAdView: typeof BannerAdView;
  NativeAdView: typeof NativeAdView;
  showInterstitial: typeof showInterstitial;
  showConsentDialog: typeof showConsentDialog;
  vandrelNativeAd: NativeAdFactory;
}

export const engine: TestAdEngine = {
  fetchCreative,
  BannerAdView,
  NativeAdView,
  showInterstitial,
  showConsentDialog,
  vandrelNativeAd,
};
