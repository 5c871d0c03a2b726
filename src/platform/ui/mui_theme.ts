import createCache, { type EmotionCache, type StylisPlugin } from '@emotion/cache';
import { createTheme, type Theme, type TypographyVariantsOptions } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { colorToCss, withOpacity } from './color';
import { fontFamilyToCss } from './fonts';
import { webkitPrefixer } from './webkit_prefixer';
import type { TextStyle, TextThemeStyleName } from './text_style';
import {
  appBarBackgroundColor,
  appBarForegroundColor,
  localizedTextTheme,
  type ThemeData,
} from './theme_data';

export type Direction = 'ltr' | 'rtl';

type TypographyVariant =
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'h6'
  | 'subtitle1'
  | 'subtitle2'
  | 'body1'
  | 'body2'
  | 'button'
  | 'caption'
  | 'overline';

/** Which text-theme style each component-library variant shows (the 2018 names of the roles). */
export const TYPOGRAPHY_VARIANT_STYLES = {
  h1: 'displayLarge',
  h2: 'displayMedium',
  h3: 'displaySmall',
  h4: 'headlineMedium',
  h5: 'headlineSmall',
  h6: 'titleLarge',
  subtitle1: 'titleMedium',
  subtitle2: 'titleSmall',
  body1: 'bodyLarge',
  body2: 'bodyMedium',
  button: 'labelLarge',
  caption: 'bodySmall',
  overline: 'labelSmall',
} as const satisfies Record<TypographyVariant, TextThemeStyleName>;

/** The CSS of a text style; unset fields are left out so that they inherit. */
export function textStyleToCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = fontFamilyToCss(style.fontFamily, 'sans-serif');
  if (style.fontSize !== undefined) css.fontSize = style.fontSize;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.color !== undefined) css.color = colorToCss(style.color);
  if (style.letterSpacing !== undefined) css.letterSpacing = style.letterSpacing;
  if (style.height !== undefined) css.lineHeight = style.height;
  return css;
}

export { localizedTextTheme } from './theme_data';

function buildMuiTheme(theme: ThemeData, direction: Direction): Theme {
  const { colorScheme: scheme, cardTheme, dividerTheme } = theme;
  const css = colorToCss;
  const textTheme = localizedTextTheme(theme);
  const variants: TypographyVariantsOptions = {};
  for (const [variant, style] of Object.entries(TYPOGRAPHY_VARIANT_STYLES) as [
    TypographyVariant,
    TextThemeStyleName,
  ][]) {
    variants[variant] = { ...textStyleToCss(textTheme[style]) };
  }
  // Labels are shown with the capitals they are written with; the library's button and overline
  // styles would upper-case them.
  variants.button = { ...variants.button, textTransform: 'none' };
  variants.overline = { ...variants.overline, textTransform: 'none' };
  const bodyFamily = textTheme.bodyMedium.fontFamily;
  const appBarBackground = css(appBarBackgroundColor(theme));
  const appBarForeground = css(appBarForegroundColor(theme));
  const cardShape = cardTheme.shape;
  const dividerColor = css(dividerTheme.color ?? theme.dividerColor);
  // Without the overlay a dark theme's raised surfaces keep their own colour.
  const noOverlay =
    theme.brightness === 'dark' && !theme.applyElevationOverlayColor ? { backgroundImage: 'none' } : {};

  return createTheme({
    direction,
    palette: {
      mode: theme.brightness,
      primary: { main: css(scheme.primary), contrastText: css(scheme.onPrimary) },
      secondary: { main: css(scheme.secondary), contrastText: css(scheme.onSecondary) },
      error: { main: css(scheme.error), contrastText: css(scheme.onError) },
      background: { default: css(theme.scaffoldBackgroundColor), paper: css(theme.canvasColor) },
      text: {
        primary: css(textTheme.bodyMedium.color ?? scheme.onBackground),
        secondary: css(withOpacity(scheme.onBackground, 0.6)),
      },
      divider: dividerColor,
    },
    typography: {
      ...(bodyFamily !== undefined && { fontFamily: fontFamilyToCss(bodyFamily, 'sans-serif') }),
      ...variants,
    },
    shape: { borderRadius: 4 },
    components: {
      MuiPaper: { styleOverrides: { root: noOverlay } },
      MuiAppBar: {
        defaultProps: {
          enableColorOnDark: true,
          elevation: theme.appBarTheme.elevation ?? (theme.useMaterial3 ? 0 : 4),
        },
        styleOverrides: {
          root: {
            '--AppBar-background': appBarBackground,
            '--AppBar-color': appBarForeground,
            backgroundColor: appBarBackground,
            color: appBarForeground,
          },
        },
      },
      MuiCard: {
        ...(cardTheme.elevation !== undefined && { defaultProps: { elevation: cardTheme.elevation } }),
        styleOverrides: {
          root: {
            backgroundColor: css(cardTheme.color ?? theme.cardColor),
            borderRadius: cardShape?.radius ?? 4,
            ...(cardShape?.side && {
              border: `${cardShape.side.width}px solid ${css(cardShape.side.color)}`,
              boxSizing: 'border-box',
            }),
          },
        },
      },
      MuiDivider: {
        styleOverrides: {
          root: ({ ownerState }) => ({
            borderColor: dividerColor,
            ...(ownerState.orientation !== 'vertical' && {
              ...(dividerTheme.thickness !== undefined && { borderBottomWidth: dividerTheme.thickness }),
              ...(dividerTheme.indent !== undefined && { marginInlineStart: dividerTheme.indent }),
              ...(dividerTheme.endIndent !== undefined && { marginInlineEnd: dividerTheme.endIndent }),
              ...(dividerTheme.space !== undefined && {
                marginBlock: Math.max(0, (dividerTheme.space - (dividerTheme.thickness ?? 1)) / 2),
              }),
            }),
          }),
        },
      },
      MuiDrawer: {
        styleOverrides: {
          paper: {
            backgroundColor: css(theme.drawerTheme.backgroundColor ?? theme.canvasColor),
            ...noOverlay,
          },
        },
      },
      MuiDialog: {
        styleOverrides: { paper: { backgroundColor: css(theme.dialogBackgroundColor) } },
      },
      ...(theme.iconTheme.size !== undefined && {
        MuiSvgIcon: { styleOverrides: { fontSizeMedium: { fontSize: theme.iconTheme.size } } },
      }),
    },
  });
}

const muiThemes = new WeakMap<ThemeData, Partial<Record<Direction, Theme>>>();

/**
 * The themes met lately, newest last, each standing for every theme equal to it. A configuration
 * gives each screen a theme object of its own, most of them equal; kept to a few, so that themes
 * made on the fly cannot make the list grow.
 */
const knownThemes: ThemeData[] = [];
const KNOWN_THEMES = 16;
const sameAs = new WeakMap<ThemeData, ThemeData>();

function representative(theme: ThemeData): ThemeData {
  const known = sameAs.get(theme);
  if (known) return known;
  const equal = knownThemes.find((other) => other.equals(theme)) ?? theme;
  if (equal === theme) {
    knownThemes.push(theme);
    if (knownThemes.length > KNOWN_THEMES) knownThemes.shift();
  }
  sameAs.set(theme, equal);
  return equal;
}

/**
 * The component library's theme for `theme`, built once per direction for all themes equal to it:
 * equal themes share one theme object, and so the styles the library keeps per theme object.
 */
export function toMuiTheme(theme: ThemeData, direction: Direction): Theme {
  const shared = representative(theme);
  let perDirection = muiThemes.get(shared);
  if (!perDirection) {
    perDirection = {};
    muiThemes.set(shared, perDirection);
  }
  return (perDirection[direction] ??= buildMuiTheme(shared, direction));
}

const providedThemes = new WeakMap<Theme, () => Theme>();

/**
 * `toMuiTheme` as the styling provider's `theme`. The provider spreads a theme object over the one
 * above it, a new object for every screen it wraps; a function's answer it takes as it is. So every
 * screen of one theme gets the same theme object, and the styles the toolkit keeps per theme object
 * are worked out once for all of them instead of once per screen opened.
 */
export function providedMuiTheme(theme: ThemeData, direction: Direction): () => Theme {
  const built = toMuiTheme(theme, direction);
  let provided = providedThemes.get(built);
  if (!provided) {
    provided = () => built;
    providedThemes.set(built, provided);
  }
  return provided;
}

const directionCaches: Partial<Record<Direction, EmotionCache>> = {};
let rightToLeftStyles: StylisPlugin | undefined;

/** Loads what the style cache of `direction` needs: the mirroring plugin, for 'rtl' alone. */
export async function loadDirectionStyles(direction: Direction): Promise<void> {
  if (direction === 'rtl') rightToLeftStyles ??= (await import('./right_to_left_styles')).rightToLeftStyles;
}

/**
 * The style cache of the app root: for 'rtl' it mirrors every left/right property, so components
 * written for left-to-right flip. One cache per direction, kept for the process. The 'rtl' one
 * needs `loadDirectionStyles('rtl')` done first.
 */
export function createDirectionCache(direction: Direction): EmotionCache {
  if (direction === 'ltr')
    return (directionCaches.ltr ??= createCache({ key: 'muiltr', stylisPlugins: [webkitPrefixer] }));
  if (rightToLeftStyles === undefined)
    throw new Error("The right-to-left styles are not loaded: await loadDirectionStyles('rtl') first");
  return (directionCaches.rtl ??= createCache({
    key: 'muirtl',
    stylisPlugins: [webkitPrefixer, rightToLeftStyles],
  }));
}
