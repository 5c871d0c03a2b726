import { ValueObject } from '../state';
import { Colors, type Brightness, type Color } from './color';
import type { RoundedRectangleBorder } from './geometry';
import { definedChanges, fieldList, initRecord, snapshot } from './record';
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

const COLOR_SCHEME_FIELDS = fieldList<ColorSchemeFields>({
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

export class ColorScheme extends ValueObject implements ColorSchemeFields {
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
    super();
    initRecord<ColorSchemeFields>(this, COLOR_SCHEME_FIELDS, {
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

  protected get props(): readonly unknown[] {
    return COLOR_SCHEME_FIELDS.map((name) => this[name]);
  }

  copyWith(changes: Partial<ColorSchemeFields>): ColorScheme {
    return new ColorScheme({
      ...snapshot<ColorSchemeFields>(this, COLOR_SCHEME_FIELDS),
      ...definedChanges(changes),
    });
  }
}

// ---------------------------------------------------------------------------------------------
// Component themes

export interface IconThemeFields {
  readonly size?: number;
  readonly opacity?: number;
  readonly color?: Color;
}

const ICON_THEME_FIELDS = fieldList<IconThemeFields>({ size: true, opacity: true, color: true });

/** Size, opacity and colour of icons; unset fields fall back to 24, 1 and the text colour. */
export class IconThemeData extends ValueObject implements IconThemeFields {
  declare readonly size?: number;
  declare readonly opacity?: number;
  declare readonly color?: Color;

  constructor(fields: IconThemeFields = {}) {
    super();
    initRecord(this, ICON_THEME_FIELDS, fields);
  }

  protected get props(): readonly unknown[] {
    return ICON_THEME_FIELDS.map((name) => this[name]);
  }

  copyWith(changes: IconThemeFields): IconThemeData {
    return new IconThemeData({
      ...snapshot<IconThemeFields>(this, ICON_THEME_FIELDS),
      ...definedChanges(changes),
    });
  }

  merge(other: IconThemeData | undefined): IconThemeData {
    return other === undefined ? this : this.copyWith(snapshot<IconThemeFields>(other, ICON_THEME_FIELDS));
  }
}

export interface CardThemeFields {
  readonly color?: Color;
  readonly shape?: RoundedRectangleBorder;
  readonly elevation?: number;
}

const CARD_THEME_FIELDS = fieldList<CardThemeFields>({ color: true, shape: true, elevation: true });

export class CardTheme extends ValueObject implements CardThemeFields {
  declare readonly color?: Color;
  declare readonly shape?: RoundedRectangleBorder;
  declare readonly elevation?: number;

  constructor(fields: CardThemeFields = {}) {
    super();
    initRecord(this, CARD_THEME_FIELDS, fields);
  }

  protected get props(): readonly unknown[] {
    return CARD_THEME_FIELDS.map((name) => this[name]);
  }

  copyWith(changes: CardThemeFields): CardTheme {
    return new CardTheme({
      ...snapshot<CardThemeFields>(this, CARD_THEME_FIELDS),
      ...definedChanges(changes),
    });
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

const APP_BAR_THEME_FIELDS = fieldList<AppBarThemeFields>({
  backgroundColor: true,
  foregroundColor: true,
  iconTheme: true,
  actionsIconTheme: true,
  titleTextStyle: true,
  systemOverlayStyle: true,
  elevation: true,
});

/** App-bar settings of a theme; unset fields take the defaults of the theme's design. */
export class AppBarTheme extends ValueObject implements AppBarThemeFields {
  declare readonly backgroundColor?: Color;
  declare readonly foregroundColor?: Color;
  declare readonly iconTheme?: IconThemeData;
  declare readonly actionsIconTheme?: IconThemeData;
  declare readonly titleTextStyle?: TextStyle;
  declare readonly systemOverlayStyle?: SystemOverlayStyle;
  declare readonly elevation?: number;

  constructor(fields: AppBarThemeFields = {}) {
    super();
    initRecord(this, APP_BAR_THEME_FIELDS, fields);
  }

  protected get props(): readonly unknown[] {
    return APP_BAR_THEME_FIELDS.map((name) => this[name]);
  }

  copyWith(changes: AppBarThemeFields): AppBarTheme {
    return new AppBarTheme({
      ...snapshot<AppBarThemeFields>(this, APP_BAR_THEME_FIELDS),
      ...definedChanges(changes),
    });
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

const DIVIDER_THEME_FIELDS = fieldList<DividerThemeFields>({
  color: true,
  space: true,
  thickness: true,
  indent: true,
  endIndent: true,
});

export class DividerThemeData extends ValueObject implements DividerThemeFields {
  declare readonly color?: Color;
  declare readonly space?: number;
  declare readonly thickness?: number;
  declare readonly indent?: number;
  declare readonly endIndent?: number;

  constructor(fields: DividerThemeFields = {}) {
    super();
    initRecord(this, DIVIDER_THEME_FIELDS, fields);
  }

  protected get props(): readonly unknown[] {
    return DIVIDER_THEME_FIELDS.map((name) => this[name]);
  }

  copyWith(changes: DividerThemeFields): DividerThemeData {
    return new DividerThemeData({
      ...snapshot<DividerThemeFields>(this, DIVIDER_THEME_FIELDS),
      ...definedChanges(changes),
    });
  }
}

export interface DrawerThemeFields {
  readonly backgroundColor?: Color;
  readonly elevation?: number;
}

const DRAWER_THEME_FIELDS = fieldList<DrawerThemeFields>({ backgroundColor: true, elevation: true });

/** Side-drawer settings; an unset background falls back to the canvas colour. */
export class DrawerThemeData extends ValueObject implements DrawerThemeFields {
  declare readonly backgroundColor?: Color;
  declare readonly elevation?: number;

  constructor(fields: DrawerThemeFields = {}) {
    super();
    initRecord(this, DRAWER_THEME_FIELDS, fields);
  }

  protected get props(): readonly unknown[] {
    return DRAWER_THEME_FIELDS.map((name) => this[name]);
  }

  copyWith(changes: DrawerThemeFields): DrawerThemeData {
    return new DrawerThemeData({
      ...snapshot<DrawerThemeFields>(this, DRAWER_THEME_FIELDS),
      ...definedChanges(changes),
    });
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

const THEME_DATA_FIELDS = fieldList<ThemeDataFields>({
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
export class ThemeData extends ValueObject implements ThemeDataFields {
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
    super();
    initRecord(this, THEME_DATA_FIELDS, fields);
  }

  protected get props(): readonly unknown[] {
    return THEME_DATA_FIELDS.map((name) => this[name]);
  }

  copyWith(changes: Partial<ThemeDataFields>): ThemeData {
    return new ThemeData({
      ...snapshot<ThemeDataFields>(this, THEME_DATA_FIELDS),
      ...definedChanges(changes),
    });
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
