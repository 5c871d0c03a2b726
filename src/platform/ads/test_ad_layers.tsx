// The test ad network's full-screen layers: the interstitial and the consent form.
import { useEffect, useRef, type CSSProperties } from 'react';
import type { ConsentChoice } from '../consent/consent_record';
import { openLayer, prefersDark } from './overlay_layer';
import type { Creative } from './test_ad_creative';

/**
 * How a shown ad reports back. `shown` comes from the layer's mount effect, `dismissed` at most
 * once from closing, and `failed` carries the text of an error thrown while the layer was being
 * opened.
 */
export interface InterstitialHandlers {
  readonly shown: () => void;
  readonly dismissed: () => void;
  readonly failed: (message: string) => void;
}

/**
 * The `max()` keeps the button at least 12px from the top and below any safe-area inset: an inset
 * of 44px puts it at 44px, an inset of 0 at 12px.
 */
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
  // Focus has to move into the dialog, because Escape is handled by `onKeyDown` on its outer
  // element, which hears only keys pressed while something inside it has focus. `onShown` is a
  // dependency, so a caller passing a new function on each render would have the ad reported as
  // shown again; `showInterstitial` passes the same `handlers.shown` throughout.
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
          position: 'fixed',
          top: 'max(16px, env(safe-area-inset-top))',
          insetInlineStart: 16,
          padding: '2px 8px',
          borderRadius: 4,
          // The look of the label on every test ad, larger.
          background: '#f4b400',
          color: '#000',
          font: '700 14px/20px sans-serif',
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
export function showInterstitial(creative: Creative, handlers: InterstitialHandlers): void {
  try {
    // A placeholder, since `close` must exist before `openLayer` is called and the real closer is
    // known only once it returns. `close` reads the variable when it runs, so it picks up the
    // later assignment.
    let closeLayer: () => void = () => undefined;
    let closed = false;
    // The button, Escape and the system back all end here. The flag is set before anything else,
    // so a second call neither releases the image nor reports the dismissal again. The layer is
    // closed before the creative is released, so the image's address is not revoked ahead of the
    // close request, and the app hears of the dismissal last.
    const close = () => {
      if (closed) return;
      closed = true;
      closeLayer();
      creative.release();
      handlers.dismissed();
    };
    // The view is given the local `close` rather than the argument the render function receives,
    // so that closing from inside the ad releases the creative and reports the dismissal just as
    // `onBack` does.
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

/**
 * Offers exactly two answers and has no key handler or close control of its own. Its z-index is
 * 100 above the interstitial's, so within one stacking context the form covers an open ad.
 */
function ConsentDialogView({ answer }: { answer: (choice: ConsentChoice) => void }) {
  const first = useRef<HTMLButtonElement>(null);
  // The empty dependency list moves focus once, on mount; later renders leave it where the user
  // has put it.
  useEffect(() => first.current?.focus(), []);
  const dark = prefersDark();
  // `surface` is used twice: as the dialog's background and as the text colour on the filled
  // button. In the dark scheme that button is dark text on light blue, in the light scheme white
  // on dark blue, so changing `surface` or `accent` affects both places.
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
  // The promise resolves only through one of the two buttons; there is no timeout or cancellation,
  // so a caller waits as long as the form is open. If `openLayer` throws, the promise rejects,
  // because the throw happens inside the executor.
  return new Promise((resolve) => {
    let closeLayer: () => void = () => undefined;
    // `onBack` is given a function that does nothing, so the back action yields no choice. On an
    // answer the layer is closed before the promise resolves, so whatever awaits the choice runs
    // after the close call.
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
