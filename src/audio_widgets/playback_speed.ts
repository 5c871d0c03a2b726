import type { TextStyle } from '../platform/ui/text_style';

/** The speed menu's entries, in order. */
export const PLAYBACK_SPEEDS: readonly { readonly value: number; readonly label: string }[] = [
  { value: 0.25, label: '0.25x' },
  { value: 0.5, label: '0.5x' },
  { value: 0.75, label: '0.75x' },
  { value: 1.0, label: '1.0x' },
  { value: 1.25, label: '1.25x' },
  { value: 1.5, label: '1.5x' },
  { value: 1.75, label: '1.75x' },
  { value: 2.0, label: '2x' },
];

export const SPEED_ENTRY_HEIGHT = 48;

/** The button's face: the speed in its shortest decimal form, whole numbers with ".0", then "x". */
export function speedFace(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}

/** How far above the button's top the menu starts, so that it ends just above the button. */
export function speedMenuOffset(bodyMedium: TextStyle): number {
  return PLAYBACK_SPEEDS.length * SPEED_ENTRY_HEIGHT + (bodyMedium.fontSize ?? 14) / 2 + 8;
}
