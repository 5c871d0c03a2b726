import { iconFontFamilyCss, loadBodyFont, setFontFileLoader } from '../../platform/ui/fonts';
import { IconData } from '../../platform/ui/icon_data';
import { localizedTextTheme, ThemeData } from '../../platform/ui/theme_data';
import { generatedValuesOf } from './check_configuration';
import { walkValues } from './walk_values';

/**
 * The font stylesheets a configuration module (its exports by name) can ask for, sorted: those its
 * text styles ask for while its values are built, the body face each of its themes falls back to,
 * and the icon faces when an icon names a bundled icon family. Call it before anything else builds
 * the values, since a style asks for its file once, when it is made. A value that fails to build
 * adds nothing; the configuration check reports it.
 */
export function fontFilesOf(exports: Readonly<Record<string, unknown>>): string[] {
  const files = new Set<string>();
  setFontFileLoader((file) => files.add(file));
  try {
    const built = new Map<string, unknown>();
    for (const [name, value] of generatedValuesOf(exports)) {
      try {
        built.set(name, value());
      } catch {
        // Reported by the configuration check.
      }
    }
    for (const { value } of walkValues(built)) {
      if (value instanceof ThemeData) loadBodyFont(localizedTextTheme(value).bodyMedium.fontFamily);
      else if (value instanceof IconData) iconFontFamilyCss(value.fontFamily);
    }
  } finally {
    setFontFileLoader(() => undefined);
  }
  return [...files].sort();
}
