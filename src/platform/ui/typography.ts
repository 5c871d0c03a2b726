import { fieldRecord, ValueRecord } from '../state';
import { Colors, type Color } from './color';
import { TEXT_THEME_STYLE_NAMES, TextStyle, TextTheme, type TextThemeStyleName } from './text_style';

/** Which geometry set a locale's script needs: Latin-like, dense (CJK) or tall (e.g. Thai). */
export type ScriptCategory = 'englishLike' | 'dense' | 'tall';

type Geometry = readonly [fontSize: number, fontWeight: number, letterSpacing?: number];

function geometryTheme(table: Record<TextThemeStyleName, Geometry>): TextTheme {
  const styles: Partial<Record<TextThemeStyleName, TextStyle>> = {};
  for (const name of TEXT_THEME_STYLE_NAMES) {
    const [fontSize, fontWeight, letterSpacing] = table[name];
    styles[name] = new TextStyle({ fontSize, fontWeight, letterSpacing });
  }
  return new TextTheme(styles);
}

function colourTheme(family: string, colours: Record<TextThemeStyleName, Color>): TextTheme {
  const styles: Partial<Record<TextThemeStyleName, TextStyle>> = {};
  for (const name of TEXT_THEME_STYLE_NAMES)
    styles[name] = new TextStyle({ fontFamily: family, color: colours[name] });
  return new TextTheme(styles);
}

export interface TypographyFields {
  readonly black: TextTheme;
  readonly white: TextTheme;
  readonly englishLike: TextTheme;
  readonly dense: TextTheme;
  readonly tall: TextTheme;
}

export const TYPOGRAPHY_FIELDS = fieldRecord<TypographyFields>({
  black: true,
  white: true,
  englishLike: true,
  dense: true,
  tall: true,
});

/**
 * The toolkit's typography: colour-and-family sets for dark text (`black`) and light text
 * (`white`), and the size-weight-spacing sets per script category. A theme's text styles carry the
 * colours; the geometry set is laid under them when a screen reads its theme.
 */
export class Typography extends ValueRecord<TypographyFields> implements TypographyFields {
  declare readonly black: TextTheme;
  declare readonly white: TextTheme;
  declare readonly englishLike: TextTheme;
  declare readonly dense: TextTheme;
  declare readonly tall: TextTheme;

  constructor(fields: TypographyFields) {
    super(TYPOGRAPHY_FIELDS, fields);
  }

  geometryFor(category: ScriptCategory): TextTheme {
    return this[category];
  }
}

/**
 * The toolkit's standard 2018 sets. English-like: the 2018 Material type scale with its letter
 * spacing. Dense and tall: the same roles one point larger for body, title and label text, no
 * letter spacing; dense keeps the thin display weights, tall uses heavier weights so that scripts
 * with tall glyphs stay legible. Colours: 87 % black (54 % for display and captions) on light
 * surfaces, white (70 % for display and captions) on dark ones, all in Roboto.
 */
export const Typography2018: Typography = new Typography({
  black: colourTheme('Roboto', {
    displayLarge: Colors.black54,
    displayMedium: Colors.black54,
    displaySmall: Colors.black54,
    headlineLarge: Colors.black54,
    headlineMedium: Colors.black54,
    headlineSmall: Colors.black87,
    titleLarge: Colors.black87,
    titleMedium: Colors.black87,
    titleSmall: Colors.black,
    bodyLarge: Colors.black87,
    bodyMedium: Colors.black87,
    bodySmall: Colors.black54,
    labelLarge: Colors.black87,
    labelMedium: Colors.black,
    labelSmall: Colors.black,
  }),
  white: colourTheme('Roboto', {
    displayLarge: Colors.white70,
    displayMedium: Colors.white70,
    displaySmall: Colors.white70,
    headlineLarge: Colors.white70,
    headlineMedium: Colors.white70,
    headlineSmall: Colors.white,
    titleLarge: Colors.white,
    titleMedium: Colors.white,
    titleSmall: Colors.white,
    bodyLarge: Colors.white,
    bodyMedium: Colors.white,
    bodySmall: Colors.white70,
    labelLarge: Colors.white,
    labelMedium: Colors.white,
    labelSmall: Colors.white,
  }),
  englishLike: geometryTheme({
    displayLarge: [96, 300, -1.5],
    displayMedium: [60, 300, -0.5],
    displaySmall: [48, 400, 0],
    headlineLarge: [40, 400, 0.25],
    headlineMedium: [34, 400, 0.25],
    headlineSmall: [24, 400, 0],
    titleLarge: [20, 500, 0.15],
    titleMedium: [16, 400, 0.15],
    titleSmall: [14, 500, 0.1],
    bodyLarge: [16, 400, 0.5],
    bodyMedium: [14, 400, 0.25],
    bodySmall: [12, 400, 0.4],
    labelLarge: [14, 500, 1.25],
    labelMedium: [11, 400, 1.5],
    labelSmall: [10, 400, 1.5],
  }),
  dense: geometryTheme({
    displayLarge: [96, 100],
    displayMedium: [60, 100],
    displaySmall: [48, 400],
    headlineLarge: [40, 400],
    headlineMedium: [34, 400],
    headlineSmall: [24, 400],
    titleLarge: [21, 500],
    titleMedium: [17, 400],
    titleSmall: [15, 500],
    bodyLarge: [15, 400],
    bodyMedium: [15, 400],
    bodySmall: [13, 400],
    labelLarge: [15, 500],
    labelMedium: [12, 400],
    labelSmall: [11, 400],
  }),
  tall: geometryTheme({
    displayLarge: [96, 400],
    displayMedium: [60, 400],
    displaySmall: [48, 400],
    headlineLarge: [40, 400],
    headlineMedium: [34, 400],
    headlineSmall: [24, 400],
    titleLarge: [21, 700],
    titleMedium: [17, 400],
    titleSmall: [15, 500],
    bodyLarge: [15, 700],
    bodyMedium: [15, 400],
    bodySmall: [13, 400],
    labelLarge: [15, 700],
    labelMedium: [12, 400],
    labelSmall: [11, 400],
  }),
});
