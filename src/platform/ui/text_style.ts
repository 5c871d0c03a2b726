import { fieldRecord, ValueRecord, type FieldKeys } from '../state';
import type { Color } from './color';

export type FontStyle = 'normal' | 'italic';

export interface TextStyleFields {
  /** Family name as the font catalogue knows it ("Open Sans"). */
  readonly fontFamily?: string;
  /** Logical pixels. */
  readonly fontSize?: number;
  /** 100 to 900. */
  readonly fontWeight?: number;
  readonly fontStyle?: FontStyle;
  readonly color?: Color;
  /** Logical pixels added between letters. */
  readonly letterSpacing?: number;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
}

export const TEXT_STYLE_FIELDS = fieldRecord<TextStyleFields>({
  fontFamily: true,
  fontSize: true,
  fontWeight: true,
  fontStyle: true,
  color: true,
  letterSpacing: true,
  height: true,
});

/** A partial description of how text is drawn; unset fields are inherited from the context. */
export class TextStyle extends ValueRecord<TextStyleFields> implements TextStyleFields {
  declare readonly fontFamily?: string;
  declare readonly fontSize?: number;
  declare readonly fontWeight?: number;
  declare readonly fontStyle?: FontStyle;
  declare readonly color?: Color;
  declare readonly letterSpacing?: number;
  declare readonly height?: number;

  static readonly empty = new TextStyle();

  constructor(fields: TextStyleFields = {}) {
    super(TEXT_STYLE_FIELDS, fields);
  }

  get isEmpty(): boolean {
    return Object.values(this.fields()).every((value) => value === undefined);
  }

  /** This style with every field that `other` sets taken from `other`. */
  merge(other: TextStyle | undefined): TextStyle {
    if (other === undefined || other.isEmpty) return this;
    return this.copyWith(other.fields());
  }

  copyWith(changes: TextStyleFields): TextStyle {
    return new TextStyle(this.fields(changes));
  }

  apply({ color }: { color?: Color }): TextStyle {
    return color === undefined ? this : this.copyWith({ color });
  }
}

export const TEXT_THEME_STYLE_NAMES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextThemeStyleName = (typeof TEXT_THEME_STYLE_NAMES)[number];

export type TextThemeFields = { readonly [K in TextThemeStyleName]?: TextStyle };

type TextThemeStyles = { readonly [K in TextThemeStyleName]: TextStyle };

function styleRecord<T>(value: (name: TextThemeStyleName) => T): Record<TextThemeStyleName, T> {
  return Object.fromEntries(TEXT_THEME_STYLE_NAMES.map((name) => [name, value(name)])) as Record<
    TextThemeStyleName,
    T
  >;
}

export const TEXT_THEME_FIELDS = fieldRecord<TextThemeStyles>(
  styleRecord((): true => true) satisfies FieldKeys<TextThemeStyles>,
);

/** The named text styles of a theme; a slot not given holds the empty style. */
export class TextTheme extends ValueRecord<TextThemeStyles> {
  declare readonly displayLarge: TextStyle;
  declare readonly displayMedium: TextStyle;
  declare readonly displaySmall: TextStyle;
  declare readonly headlineLarge: TextStyle;
  declare readonly headlineMedium: TextStyle;
  declare readonly headlineSmall: TextStyle;
  declare readonly titleLarge: TextStyle;
  declare readonly titleMedium: TextStyle;
  declare readonly titleSmall: TextStyle;
  declare readonly bodyLarge: TextStyle;
  declare readonly bodyMedium: TextStyle;
  declare readonly bodySmall: TextStyle;
  declare readonly labelLarge: TextStyle;
  declare readonly labelMedium: TextStyle;
  declare readonly labelSmall: TextStyle;

  constructor(fields: TextThemeFields = {}) {
    super(
      TEXT_THEME_FIELDS,
      styleRecord((name) => fields[name] ?? TextStyle.empty),
    );
  }

  private map(transform: (style: TextStyle, name: TextThemeStyleName) => TextStyle): TextTheme {
    return new TextTheme(styleRecord((name) => transform(this[name], name)));
  }

  /** Each style merged with the same-named style of `other`. */
  merge(other: TextTheme | undefined): TextTheme {
    return other === undefined ? this : this.map((style, name) => style.merge(other[name]));
  }

  copyWith(changes: TextThemeFields): TextTheme {
    return this.map((style, name) => changes[name] ?? style);
  }

  /** Every style, empty ones included, re-coloured. */
  apply({ color }: { color?: Color }): TextTheme {
    return color === undefined ? this : this.map((style) => style.apply({ color }));
  }
}
