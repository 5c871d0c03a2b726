import type { BaseActivity } from '../builder_base/activities/base_activity';
import { loadBodyFont } from '../platform/ui/fonts';
import { localizedTextTheme, ThemeData } from '../platform/ui/theme_data';

/**
 * Loads the body face of each theme a generated value is or holds (a theme, a list of activities
 * with their themes): text that no style covers is drawn in it at the regular weight. Asked for
 * at start-up with the configured styles' own faces, so that all are fetched ahead of the text.
 */
export function loadBodyFontsOf(value: unknown): void {
  const themes =
    value instanceof ThemeData
      ? [value]
      : Array.isArray(value)
        ? value.map((item: unknown) => (item as Partial<BaseActivity> | null)?.model?.theme)
        : [];
  for (const theme of themes) {
    if (theme instanceof ThemeData) loadBodyFont(localizedTextTheme(theme).bodyMedium.fontFamily);
  }
}
