import { BorderSide, RoundedRectangleBorder } from '../../platform/ui/geometry';
import {
  AppBarTheme,
  CardTheme,
  Colors,
  DividerThemeData,
  DrawerThemeData,
  IconThemeData,
  TextTheme,
  ThemeData,
  Typography2018,
  appBarBackgroundColor,
  colorAlpha,
  estimateBrightnessForColor,
  withOpacity,
  type Color,
  type ColorScheme,
  type TextStyle,
  type TextThemeStyleName,
} from '../../platform/ui/theme_data';

/** The colour of primary-coloured surfaces: surface on dark schemes, primary on light ones. */
export function accentColor(scheme: ColorScheme): Color {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** What is drawn on the accent colour: on-surface on dark schemes, on-primary on light ones. */
export function accentOnColor(scheme: ColorScheme): Color {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

/** The theme the older design builds from a colour scheme, before any configured styling. */
export function baseThemeFromScheme(scheme: ColorScheme): ThemeData {
  const dark = scheme.brightness === 'dark';
  const accent = accentColor(scheme);
  const textOnAccentIsLight = estimateBrightnessForColor(accent) === 'dark';
  return new ThemeData({
    brightness: scheme.brightness,
    useMaterial3: false,
    colorScheme: scheme,
    primaryColor: accent,
    canvasColor: scheme.surface,
    scaffoldBackgroundColor: scheme.surface,
    cardColor: scheme.surface,
    dialogBackgroundColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: accentOnColor(scheme),
    applyElevationOverlayColor: dark,
    bottomAppBarColor: scheme.surface,
    textTheme: dark ? Typography2018.white : Typography2018.black,
    primaryTextTheme: textOnAccentIsLight ? Typography2018.white : Typography2018.black,
    iconTheme: new IconThemeData({ color: dark ? Colors.white : Colors.black87 }),
    primaryIconTheme: new IconThemeData({ color: textOnAccentIsLight ? Colors.white : Colors.black }),
    cardTheme: new CardTheme(),
    appBarTheme: new AppBarTheme(),
    dividerTheme: new DividerThemeData(),
    drawerTheme: new DrawerThemeData(),
    typography: Typography2018,
  });
}

/** The thirteen text styles a configuration gives for its app-wide theme. */
export type ConfiguredTextStyleName = Exclude<TextThemeStyleName, 'headlineLarge' | 'labelMedium'>;

export interface GlobalThemeSettings {
  /** Resolved through the font catalogue; their colours are replaced (see `buildGlobalTheme`). */
  readonly textStyles: Readonly<Record<ConfiguredTextStyleName, TextStyle>>;
  /** Size of the icon style and the primary icon style (opacity 1). */
  readonly iconSize: number;
  readonly cardColor: Color;
  readonly cardRadius: number;
  /** Colour of a 1-unit card outline; no outline when absent. */
  readonly cardOutline?: Color;
  readonly appBarTheme: AppBarTheme;
}

/**
 * The app-wide theme. The configured text colours do not survive: every style is re-coloured with
 * the on-background colour, and again with the accent-on colour for the primary text styles.
 */
export function buildGlobalTheme(scheme: ColorScheme, settings: GlobalThemeSettings): ThemeData {
  const styles = new TextTheme().merge(new TextTheme(settings.textStyles));
  const accentOn = accentOnColor(scheme);
  return baseThemeFromScheme(scheme).copyWith({
    textTheme: styles.apply({ color: scheme.onBackground }),
    primaryTextTheme: styles.apply({ color: accentOn }),
    iconTheme: new IconThemeData({ size: settings.iconSize, opacity: 1, color: scheme.onBackground }),
    primaryIconTheme: new IconThemeData({ size: settings.iconSize, opacity: 1, color: accentOn }),
    cardTheme: new CardTheme({
      color: settings.cardColor,
      shape: new RoundedRectangleBorder(
        settings.cardRadius,
        settings.cardOutline === undefined ? undefined : new BorderSide(settings.cardOutline),
      ),
    }),
    appBarTheme: settings.appBarTheme,
    typography: Typography2018,
    scaffoldBackgroundColor: scheme.background,
    canvasColor: scheme.background,
  });
}

/**
 * An activity's theme: the app-wide theme with `scheme` applied once more, and the activity's own
 * app-bar settings when it has them.
 */
export function buildActivityTheme(
  globalTheme: ThemeData,
  scheme: ColorScheme,
  appBarTheme?: AppBarTheme,
): ThemeData {
  const accentOn = accentOnColor(scheme);
  return globalTheme.copyWith({
    colorScheme: scheme,
    brightness: scheme.brightness,
    primaryColor: accentColor(scheme),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    bottomAppBarColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: accentOn,
    applyElevationOverlayColor: scheme.brightness === 'dark',
    textTheme: globalTheme.textTheme.apply({ color: scheme.onBackground }),
    // Both text sets derive from the global text styles, not from its primary ones.
    primaryTextTheme: globalTheme.textTheme.apply({ color: accentOn }),
    iconTheme: globalTheme.iconTheme.copyWith({ color: scheme.onBackground }),
    primaryIconTheme: globalTheme.iconTheme.copyWith({ color: accentOn }),
    appBarTheme,
  });
}

/**
 * The side drawer's theme, derived from the theme of the screen it opens on: the older design
 * from that screen's colour scheme, keeping the screen's icon style, text styles and the header
 * styles of its primary text styles.
 */
export function buildDrawerTheme(screenTheme: ThemeData): ThemeData {
  const scheme = screenTheme.colorScheme;
  const base = baseThemeFromScheme(scheme);
  const header = screenTheme.primaryTextTheme;
  return base.copyWith({
    typography: Typography2018,
    iconTheme: screenTheme.iconTheme,
    textTheme: screenTheme.textTheme,
    primaryTextTheme: base.primaryTextTheme.copyWith({
      headlineLarge: header.headlineLarge,
      headlineSmall: header.headlineSmall,
      titleMedium: header.titleMedium,
    }),
    drawerTheme: new DrawerThemeData({ backgroundColor: scheme.background }),
    dividerTheme: new DividerThemeData({
      color: withOpacity(scheme.onBackground, 0.24),
      thickness: 0.75,
      indent: 15,
    }),
    targetPlatform: screenTheme.targetPlatform,
  });
}

/**
 * The app bar's elevation in an activity frame: the toolkit default (undefined) when its
 * background is fully opaque, 0 otherwise, so a translucent bar casts no shadow.
 */
export function appBarElevation(theme: ThemeData): number | undefined {
  return colorAlpha(appBarBackgroundColor(theme)) === 255 ? undefined : 0;
}
