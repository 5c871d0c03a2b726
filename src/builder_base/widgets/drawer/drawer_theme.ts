import { buildDrawerTheme } from '../../helpers/theme_builder';
import type { TextTheme, ThemeData } from '../../../platform/ui/theme_data';

const drawerThemes = new WeakMap<ThemeData, ThemeData>();

/** The drawer's theme for a screen's theme, derived once per theme object. */
export function drawerThemeFor(screenTheme: ThemeData): ThemeData {
  let theme = drawerThemes.get(screenTheme);
  if (!theme) {
    theme = buildDrawerTheme(screenTheme);
    drawerThemes.set(screenTheme, theme);
  }
  return theme;
}

/** The primary text styles over the typography's geometry, as drawn on primary-coloured surfaces. */
export function localizedPrimaryTextTheme(theme: ThemeData): TextTheme {
  return theme.typography.englishLike.merge(theme.primaryTextTheme);
}
