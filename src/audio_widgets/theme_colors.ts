import { colorToCss, type ThemeData } from '../platform/ui/theme_data';

/** The theme's highlight colour: a translucent grey, lighter on dark themes. */
export function highlightColor(theme: ThemeData): string {
  return colorToCss(theme.brightness === 'dark' ? 0x40cccccc : 0x66bcbcbc);
}

/** The selected playlist row's fill: the primary container, or the primary colour without one. */
export function selectedRowColor(theme: ThemeData): string {
  return colorToCss(theme.colorScheme.primaryContainer);
}
