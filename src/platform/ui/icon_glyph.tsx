import { colorToCss, type Color } from './color';
import { iconFontFamilyCss } from './fonts';
import { useTextDirection } from './theme_scope';

/** A glyph of an icon font, as configurations describe icons. */
export interface IconGlyphData {
  readonly codePoint: number;
  readonly fontFamily: string;
  /** Where the font ships; the browser finds bundled fonts by family alone. */
  readonly fontPackage?: string;
  /** Mirror the glyph in right-to-left layouts (arrows and the like). */
  readonly matchTextDirection: boolean;
}

export interface IconGlyphProps {
  readonly icon: IconGlyphData;
  /** Logical pixels; 24 when not given. */
  readonly size?: number;
  /** The surrounding text colour when not given. */
  readonly color?: Color;
  /** Accessible name; without one the glyph is decoration and hidden from assistive technology. */
  readonly label?: string;
}

/** Draws one icon-font glyph in a square box of its size. */
export function IconGlyph({ icon, size = 24, color, label }: IconGlyphProps) {
  const direction = useTextDirection();
  const font = iconFontFamilyCss(icon.fontFamily);
  const mirrored = icon.matchTextDirection && direction === 'rtl';
  return (
    <span
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        width: size,
        height: size,
        overflow: 'hidden',
        fontFamily: font.fontFamily,
        fontWeight: font.fontWeight,
        fontStyle: 'normal',
        fontSize: size,
        lineHeight: 1,
        color: color === undefined ? 'inherit' : colorToCss(color),
        userSelect: 'none',
        transform: mirrored ? 'scaleX(-1)' : undefined,
      }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}
