/** A colour as a 32-bit ARGB number, 0xAARRGGBB (0xFF4169E1 is opaque royal blue). */
export type Color = number;

export type Brightness = 'light' | 'dark';

export const Colors = {
  transparent: 0x00000000,
  black: 0xff000000,
  black87: 0xdd000000,
  black54: 0x8a000000,
  white: 0xffffffff,
  white70: 0xb3ffffff,
} as const;

export function colorAlpha(color: Color): number {
  return (color >>> 24) & 0xff;
}

export function colorRed(color: Color): number {
  return (color >>> 16) & 0xff;
}

export function colorGreen(color: Color): number {
  return (color >>> 8) & 0xff;
}

export function colorBlue(color: Color): number {
  return color & 0xff;
}

/** The same colour with alpha = round(opacity × 255); opacity must lie in [0, 1]. */
export function withOpacity(color: Color, opacity: number): Color {
  if (!(opacity >= 0 && opacity <= 1)) throw new RangeError(`Opacity ${opacity} is outside [0, 1]`);
  return ((Math.round(opacity * 255) << 24) | (color & 0x00ffffff)) >>> 0;
}

/** 'rgba(r, g, b, a)' with the alpha as a fraction to three decimals. */
export function colorToCss(color: Color): string {
  const alpha = Math.round((colorAlpha(color) / 255) * 1000) / 1000;
  return `rgba(${colorRed(color)}, ${colorGreen(color)}, ${colorBlue(color)}, ${alpha})`;
}

function linearChannel(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance (WCAG), ignoring alpha. */
export function colorLuminance(color: Color): number {
  return (
    0.2126 * linearChannel(colorRed(color)) +
    0.7152 * linearChannel(colorGreen(color)) +
    0.0722 * linearChannel(colorBlue(color))
  );
}

/**
 * Whether text on this colour should be light or dark: the toolkit's estimate, which calls a
 * colour light when (L + 0.05)² exceeds 0.15.
 */
export function estimateBrightnessForColor(color: Color): Brightness {
  const l = colorLuminance(color);
  return (l + 0.05) * (l + 0.05) > 0.15 ? 'light' : 'dark';
}
