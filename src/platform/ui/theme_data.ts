import { definedChanges, fieldRecord, ValueRecord } from '../state';
import { Colors, type Brightness, type Color } from './color';
import type { RoundedRectangleBorder } from './geometry';
import { TextStyle, TextTheme } from './text_style';
import { Typography } from './typography';

export * from './color';
export * from './text_style';
export * from './typography';

// ---------------------------------------------------------------------------------------------
// Colour scheme

export interface ColorSchemeFields {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly primaryContainer: Color;
  readonly secondaryContainer: Color;
  readonly background: Color;
  readonly onBackground: Color;
}

/** What a scheme must be given; the containers and background default as in the toolkit. */
export type ColorSchemeInput = Omit<
  ColorSchemeFields,
  'primaryContainer' | 'secondaryContainer' | 'background' | 'onBackground'
> &
  Partial<Pick<ColorSchemeFields, 'primaryContainer' | 'secondaryContainer' | 'background' | 'onBackground'>>;

export const COLOR_SCHEME_FIELDS = fieldRecord<ColorSchemeFields>({
  brightness: true,
  primary: true,
  onPrimary: true,
  secondary: true,
  onSecondary: true,
  error: true,
  onError: true,
  surface: true,
  onSurface: true,
  primaryContainer: true,
  secondaryContainer: true,
  background: true,
  onBackground: true,
});

export class ColorScheme extends ValueRecord<ColorSchemeFields> implements ColorSchemeFields {
  declare readonly brightness: Brightness;
  declare readonly primary: Color;
  declare readonly onPrimary: Color;
  declare readonly secondary: Color;
  declare readonly onSecondary: Color;
  declare readonly error: Color;
  declare readonly onError: Color;
  declare readonly surface: Color;
  declare readonly onSurface: Color;
  /** Defaults to `primary`. */
  declare readonly primaryContainer: Color;
  /** Defaults to `secondary`. */
  declare readonly secondaryContainer: Color;
  /** Defaults to `surface`. */
  declare readonly background: Color;
  /** Defaults to `onSurface`. */
  declare readonly onBackground: Color;

  constructor(input: ColorSchemeInput) {
    super(COLOR_SCHEME_FIELDS, {
      ...input,
      primaryContainer: input.primaryContainer ?? input.primary,
      secondaryContainer: input.secondaryContainer ?? input.secondary,
      background: input.background ?? input.surface,
      onBackground: input.onBackground ?? input.onSurface,
    });
  }

  /** The toolkit's baseline light scheme of the older design, with `changes` applied. */
  static light(changes: Partial<ColorSchemeFields> = {}): ColorScheme {
    return new ColorScheme({
      brightness: 'light',
      primary: 0xff6200ee,
      onPrimary: Colors.white,
      secondary: 0xff03dac6,
      onSecondary: Colors.black,
      error: 0xffb00020,
      onError: Colors.white,
      surface: Colors.white,
      onSurface: Colors.black,
      ...definedChanges(changes),
    });
  }

  /** The toolkit's baseline dark scheme of the older design, with `changes` applied. */
  static dark(changes: Partial<ColorSchemeFields> = {}): ColorScheme {
    return new ColorScheme({
      brightness: 'dark',
      primary: 0xffbb86fc,
      onPrimary: Colors.black,
      secondary: 0xff03dac6,
      onSecondary: Colors.black,
      error: 0xffcf6679,
      onError: Colors.black,
      surface: 0xff121212,
      onSurface: Colors.white,
      ...definedChanges(changes),
    });
  }

  copyWith(changes: Partial<ColorSchemeFields>): ColorScheme {
    return new ColorScheme(this.fields(changes));
  }
}

// ---------------------------------------------------------------------------------------------
// Component themes

export interface IconThemeFields {
  readonly size?: number;
  readonly opacity?: number;
  readonly color?: Color;
}

export const ICON_THEME_FIELDS = fieldRecord<IconThemeFields>({ size: true, opacity: true, color: true });

/** Size, opacity and colour of icons; unset fields fall back to 24, 1 and the text colour. */
export class IconThemeData extends ValueRecord<IconThemeFields> implements IconThemeFields {
  declare readonly size?: number;
  declare readonly opacity?: number;
  declare readonly color?: Color;

  constructor(fields: IconThemeFields = {}) {
    super(ICON_THEME_FIELDS, fields);
  }

  copyWith(changes: IconThemeFields): IconThemeData {
    return new IconThemeData(this.fields(changes));
  }

  merge(other: IconThemeData | undefined): IconThemeData {
    return other === undefined ? this : this.copyWith(other.fields());
  }
}

export interface CardThemeFields {
  readonly color?: Color;
  readonly shape?: RoundedRectangleBorder;
  readonly elevation?: number;
}

export const CARD_THEME_FIELDS = fieldRecord<CardThemeFields>({ color: true, shape: true, elevation: true });

export class CardTheme extends ValueRecord<CardThemeFields> implements CardThemeFields {
  declare readonly color?: Color;
  declare readonly shape?: RoundedRectangleBorder;
  declare readonly elevation?: number;

  constructor(fields: CardThemeFields = {}) {
    super(CARD_THEME_FIELDS, fields);
  }

  copyWith(changes: CardThemeFields): CardTheme {
    return new CardTheme(this.fields(changes));
  }
}

/**
 * Status-bar icon style wanted while a bar is shown: 'light' icons suit a dark bar, 'dark' icons
 * a light one.
 */
export type SystemOverlayStyle = 'light' | 'dark';

export interface AppBarThemeFields {
  readonly backgroundColor?: Color;
  readonly foregroundColor?: Color;
  readonly iconTheme?: IconThemeData;
  readonly actionsIconTheme?: IconThemeData;
  readonly titleTextStyle?: TextStyle;
  readonly systemOverlayStyle?: SystemOverlayStyle;
  readonly elevation?: number;
}

export const APP_BAR_THEME_FIELDS = fieldRecord<AppBarThemeFields>({
  backgroundColor: true,
  foregroundColor: true,
  iconTheme: true,
  actionsIconTheme: true,
  titleTextStyle: true,
  systemOverlayStyle: true,
  elevation: true,
});

/** App-bar settings of a theme; unset fields take the defaults of the theme's design. */
export class AppBarTheme extends ValueRecord<AppBarThemeFields> implements AppBarThemeFields {
  declare readonly backgroundColor?: Color;
  declare readonly foregroundColor?: Color;
  declare readonly iconTheme?: IconThemeData;
  declare readonly actionsIconTheme?: IconThemeData;
  declare readonly titleTextStyle?: TextStyle;
  declare readonly systemOverlayStyle?: SystemOverlayStyle;
  declare readonly elevation?: number;

  constructor(fields: AppBarThemeFields = {}) {
    super(APP_BAR_THEME_FIELDS, fields);
  }

  copyWith(changes: AppBarThemeFields): AppBarTheme {
    return new AppBarTheme(this.fields(changes));
  }
}

export interface DividerThemeFields {
  readonly color?: Color;
  /** Height of the box the line sits in. */
  readonly space?: number;
  readonly thickness?: number;
  /** Empty space at the start edge. */
  readonly indent?: number;
  readonly endIndent?: number;
}

export const DIVIDER_THEME_FIELDS = fieldRecord<DividerThemeFields>({
  color: true,
  space: true,
  thickness: true,
  indent: true,
  endIndent: true,
});

export class DividerThemeData extends ValueRecord<DividerThemeFields> implements DividerThemeFields {
  declare readonly color?: Color;
  declare readonly space?: number;
  declare readonly thickness?: number;
  declare readonly indent?: number;
  declare readonly endIndent?: number;

  constructor(fields: DividerThemeFields = {}) {
    super(DIVIDER_THEME_FIELDS, fields);
  }

  copyWith(changes: DividerThemeFields): DividerThemeData {
    return new DividerThemeData(this.fields(changes));
  }
}

export interface DrawerThemeFields {
  readonly backgroundColor?: Color;
  readonly elevation?: number;
}

export const DRAWER_THEME_FIELDS = fieldRecord<DrawerThemeFields>({ backgroundColor: true, elevation: true });

/** Side-drawer settings; an unset background falls back to the canvas colour. */
export class DrawerThemeData extends ValueRecord<DrawerThemeFields> implements DrawerThemeFields {
  declare readonly backgroundColor?: Color;
  declare readonly elevation?: number;

  constructor(fields: DrawerThemeFields = {}) {
    super(DRAWER_THEME_FIELDS, fields);
  }

  copyWith(changes: DrawerThemeFields): DrawerThemeData {
    return new DrawerThemeData(this.fields(changes));
  }
}

// ---------------------------------------------------------------------------------------------
// Theme

export type TargetPlatform = 'android' | 'iOS' | 'fuchsia' | 'linux' | 'macOS' | 'windows';

export interface ThemeDataFields {
  readonly brightness: Brightness;
  /** false: the older (2018) design system, whose defaults differ (app bar colour, elevation). */
  readonly useMaterial3: boolean;
  readonly colorScheme: ColorScheme;
  readonly primaryColor: Color;
  readonly canvasColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly cardColor: Color;
  readonly dialogBackgroundColor: Color;
  readonly dividerColor: Color;
  readonly indicatorColor: Color;
  /** Whether raised surfaces of a dark theme are lightened by their elevation. */
  readonly applyElevationOverlayColor: boolean;
  readonly bottomAppBarColor: Color;
  readonly textTheme: TextTheme;
  /** Text drawn on primary-coloured surfaces. */
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  /** Icons drawn on primary-coloured surfaces. */
  readonly primaryIconTheme: IconThemeData;
  readonly cardTheme: CardTheme;
  readonly appBarTheme: AppBarTheme;
  readonly dividerTheme: DividerThemeData;
  readonly drawerTheme: DrawerThemeData;
  readonly typography: Typography;
  readonly targetPlatform?: TargetPlatform;
}

export const THEME_DATA_FIELDS = fieldRecord<ThemeDataFields>({
  brightness: true,
  useMaterial3: true,
  colorScheme: true,
  primaryColor: true,
  canvasColor: true,
  scaffoldBackgroundColor: true,
  cardColor: true,
  dialogBackgroundColor: true,
  dividerColor: true,
  indicatorColor: true,
  applyElevationOverlayColor: true,
  bottomAppBarColor: true,
  textTheme: true,
  primaryTextTheme: true,
  iconTheme: true,
  primaryIconTheme: true,
  cardTheme: true,
  appBarTheme: true,
  dividerTheme: true,
  drawerTheme: true,
  typography: true,
  targetPlatform: true,
});

/** A complete visual theme; immutable, compared by value. */
export class ThemeData extends ValueRecord<ThemeDataFields> implements ThemeDataFields {
  declare readonly brightness: Brightness;
  declare readonly useMaterial3: boolean;
  declare readonly colorScheme: ColorScheme;
  declare readonly primaryColor: Color;
  declare readonly canvasColor: Color;
  declare readonly scaffoldBackgroundColor: Color;
  declare readonly cardColor: Color;
  declare readonly dialogBackgroundColor: Color;
  declare readonly dividerColor: Color;
  declare readonly indicatorColor: Color;
  declare readonly applyElevationOverlayColor: boolean;
  declare readonly bottomAppBarColor: Color;
  declare readonly textTheme: TextTheme;
  declare readonly primaryTextTheme: TextTheme;
  declare readonly iconTheme: IconThemeData;
  declare readonly primaryIconTheme: IconThemeData;
  declare readonly cardTheme: CardTheme;
  declare readonly appBarTheme: AppBarTheme;
  declare readonly dividerTheme: DividerThemeData;
  declare readonly drawerTheme: DrawerThemeData;
  declare readonly typography: Typography;
  declare readonly targetPlatform?: TargetPlatform;

  constructor(fields: ThemeDataFields) {
    super(THEME_DATA_FIELDS, fields);
  }

  copyWith(changes: Partial<ThemeDataFields>): ThemeData {
    return new ThemeData(this.fields(changes));
  }
}

/**
 * The app bar's background: the app-bar theme's colour, else the design's default (current
 * design: the surface colour; older design: surface on dark themes, primary on light ones).
 */
export function appBarBackgroundColor(theme: ThemeData): Color {
  const configured = theme.appBarTheme.backgroundColor;
  if (configured !== undefined) return configured;
  const { colorScheme } = theme;
  if (theme.useMaterial3 || colorScheme.brightness === 'dark') return colorScheme.surface;
  return colorScheme.primary;
}

/** The colour of the app bar's title and icons when neither sets its own. */
export function appBarForegroundColor(theme: ThemeData): Color {
  const { appBarTheme, colorScheme } = theme;
  const configured = appBarTheme.foregroundColor ?? appBarTheme.titleTextStyle?.color;
  if (configured !== undefined) return configured;
  if (theme.useMaterial3 || colorScheme.brightness === 'dark') return colorScheme.onSurface;
  return colorScheme.onPrimary;
}

/**
 * The text styles as a screen sees them: the typography's English-like geometry (letter spacing,
 * default sizes and weights) under the theme's own styles.
 */
export function localizedTextTheme(theme: ThemeData): TextTheme {
  return theme.typography.englishLike.merge(theme.textTheme);
}
