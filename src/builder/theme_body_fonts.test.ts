/*
 * Records the files asked of the font loader instead of loading them, and checks which ones
 * loadBodyFontsOf requests for each shape of generated value.
 */
import { baseThemeFromScheme } from '../builder_base/helpers/theme_builder';
import { setFontFileLoader } from '../platform/ui/fonts';
import { TextStyle, TextTheme } from '../platform/ui/text_style';
import { ColorScheme } from '../platform/ui/theme_data';
import { loadBodyFontsOf } from './theme_body_fonts';

let requests: string[];
beforeEach(() => {
  requests = [];
  setFontFileLoader((file) => requests.push(file));
});
afterEach(() => setFontFileLoader());

/**
 * The family sits on bodyMedium, the style loadBodyFontsOf reads, so "Lato" ends up as the request
 * for lato/400.css.
 */
const themeIn = (family: string) =>
  baseThemeFromScheme(ColorScheme.light()).copyWith({
    textTheme: new TextTheme({ bodyMedium: new TextStyle({ fontFamily: family }) }),
  });

describe('loadBodyFontsOf', () => {
  // The 3 has no model and the plain object is neither a theme nor a list, so both pass without a
  // request or an error.
  it.each<[string, () => unknown, string[]]>([
    ['a theme', () => themeIn('Lato'), ['@fontsource/lato/400.css']],
    [
      'the themes of a list of activities, past those without one',
      () => [{ model: { theme: themeIn('Open Sans') } }, { model: { theme: undefined } }, 3],
      ['@fontsource/open-sans/400.css'],
    ],
    ['nothing else', () => ({ theme: themeIn('Lato') }), []],
  ])('loads the body face of %s', (_case, value, files) => {
    loadBodyFontsOf(value());
    expect(requests).toEqual(files);
  });
});
