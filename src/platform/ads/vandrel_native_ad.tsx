/*
 * Lays out a native ad as a column: the image on top, then the label, the texts and a row with
 * store, price and action. Absent assets leave no element behind, while the label is drawn
 * regardless. The request's options pass through `styleOf` and `cssColor` and are spread last, so
 * they override the layout's own styles. The result depends on the arguments alone; no state is
 * kept.
 */
import type { CSSProperties } from 'react';
import type { NativeAdAssets, NativeAdOptions } from './mobile_ads';

/** A style of the request's options as CSS: its font size, colour and background colour. */
function styleOf(options: NativeAdOptions, name: string): CSSProperties {
  // A name missing from the options yields an empty style, and spreading that leaves the layout's
  // defaults in place.
  const style = options[name] ?? {};
  const css: CSSProperties = {};
  // Each property is set only when its type fits, so a missing one does not overwrite a default.
  // React reads the bare number as pixels.
  if (typeof style.fontSize === 'number') css.fontSize = style.fontSize;
  if (typeof style.color === 'string') css.color = cssColor(style.color);
  if (typeof style.backgroundColor === 'string') css.backgroundColor = cssColor(style.backgroundColor);
  return css;
}

/** "#" + ARGB hexadecimal (leading zeros dropped) as a CSS colour. */
export function cssColor(argb: string): string | undefined {
  const value = Number.parseInt(argb.replace(/^#/, ''), 16);
  // The pattern decides what is accepted, since `parseInt` alone would read "#12zz" as 0x12. The
  // "#" is required, with one to eight digits after it.
  if (!/^#[0-9a-f]{1,8}$/i.test(argb) || Number.isNaN(value)) return undefined;
  // "#80FF0000" gives alpha 128 and red 255, so "rgba(255, 0, 0, 0.502)". Missing digits count as
  // leading zeros: the six-digit "#FF0000" has alpha 0 and is fully transparent.
  const alpha = (value >>> 24) & 0xff;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${(alpha / 255).toFixed(3)})`;
}

// At most `lines` lines of text at the layout's line height; the rest is cut off.
const clamp = (lines: number): CSSProperties => ({
  overflow: 'hidden',
  maxHeight: `${lines * 1.3}em`,
  margin: 0,
});

/** The factory registered as `vandrelNativeAd`: image, headline, advertiser, body, store, price, action. */
export function vandrelNativeAd(assets: NativeAdAssets, options: NativeAdOptions) {
  // The root's `lineHeight` of 1.3 must match the factor in `clamp`, or lines are cut midway. The
  // limit is in em, so it follows a font size from the options: two lines at 20px allow 52px. The
  // image takes the spare height and keeps at least 48px.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        fontFamily: 'sans-serif',
        lineHeight: 1.3,
      }}
    >
      {assets.image !== undefined && (
        <div style={{ position: 'relative', flex: '1 1 40%', minHeight: 48, overflow: 'hidden' }}>
          <img
            src={assets.image}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        </div>
      )}
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          padding: 8,
          flex: '0 1 auto',
          minHeight: 0,
        }}
      >
        <span
          style={{
            alignSelf: 'flex-start',
            padding: '0 4px',
            borderRadius: 3,
            background: '#f4b400',
            color: '#000',
            font: '700 10px/14px sans-serif',
          }}
        >
          {assets.label}
        </span>
        {assets.headline && (
          <p style={{ ...clamp(2), fontWeight: 700, ...styleOf(options, 'headlineTextStyle') }}>
            {assets.headline}
          </p>
        )}
        {assets.advertiser && (
          <p style={{ ...clamp(1), ...styleOf(options, 'advertiserTextStyle') }}>{assets.advertiser}</p>
        )}
        {assets.body && <p style={{ ...clamp(2), ...styleOf(options, 'bodyTextStyle') }}>{assets.body}</p>}
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap', marginTop: 4 }}>
          {assets.store && <span style={styleOf(options, 'storeTextStyle')}>{assets.store}</span>}
          {assets.price && <span style={styleOf(options, 'priceTextStyle')}>{assets.price}</span>}
          {assets.callToAction && (
            <span
              style={{
                marginInlineStart: 'auto',
                padding: '4px 12px',
                borderRadius: 16,
                fontWeight: 500,
                ...styleOf(options, 'callToActionStyle'),
              }}
            >
              {assets.callToAction}
            </span>
          )}
        </div>
      </div>
    </div>
  );
}
