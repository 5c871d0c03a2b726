/*
 * Checks how a colour scheme and configured settings turn into the global, activity and drawer
 * themes, and when an app bar gets an elevation of 0. Themes are built in a chain:
 * buildGlobalTheme takes a scheme and settings, buildActivityTheme takes that result with a scheme
 * and perhaps an app bar, and buildDrawerTheme takes a finished screen theme. Colours are numbers
 * in alpha, red, green, blue order, so a leading 0xff means opaque. The last tests cover what the
 * builders rely on: themes compare by value, are copied with changes and cannot be written to.
 */
import { valueEquals } from '../../platform/state';
import { setFontFileLoader, googleFont } from '../../platform/ui/fonts';
import { BorderSide, RoundedRectangleBorder } from '../../platform/ui/geometry';
import {
  AppBarTheme,
  ColorScheme,
  DividerThemeData,
  IconThemeData,
  TEXT_THEME_STYLE_NAMES,
  ThemeData,
  Typography2018,
  appBarBackgroundColor,
  type Color,
} from '../../platform/ui/theme_data';
import {
  accentColor,
  accentOnColor,
  appBarElevation,
  baseThemeFromScheme,
  buildActivityTheme,
  buildDrawerTheme,
  buildGlobalTheme,
  type ConfiguredTextStyleName,
  type GlobalThemeSettings,
} from './theme_builder';

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

const shippedScheme = new ColorScheme({
  brightness: 'light',
  primary: 0xff4169e1,
  onPrimary: WHITE,
  secondary: 0xff265795,
  onSecondary: BLACK,
  error: 0xffb00020,
  onError: WHITE,
  surface: 0xffb5daea,
  onSurface: BLACK,
  primaryContainer: 0xff4169e1,
  secondaryContainer: 0xff1e4478,
  background: 0xfff1f7f5,
  onBackground: BLACK,
});

// Every colour distinct, so a test can tell which one a rule picked.
const darkScheme = new ColorScheme({
  brightness: 'dark',
  primary: 0xffbb86fc,
  onPrimary: 0xff111111,
  secondary: 0xff03dac6,
  onSecondary: 0xff222222,
  error: 0xffcf6679,
  onError: 0xff333333,
  surface: 0xff1e1e1e,
  onSurface: 0xffeeeeee,
  background: 0xff121212,
  onBackground: 0xffdddddd,
});

const configuredSizes: [ConfiguredTextStyleName, number][] = [
  ['displayLarge', 96],
  ['displayMedium', 60],
  ['displaySmall', 48],
  ['headlineMedium', 34],
  ['headlineSmall', 24],
  ['titleLarge', 20],
  ['titleMedium', 16],
  ['titleSmall', 14],
  ['bodyLarge', 16],
  ['bodyMedium', 14],
  ['labelLarge', 14],
  ['bodySmall', 12],
  ['labelSmall', 10],
];

/**
 * Two styles are configured in something other than the default white, yet the global theme is
 * expected to make every plain style black and every primary one white. A configured text colour
 * therefore does not survive; font, size, weight and style do.
 */
const configuredColours: Partial<Record<ConfiguredTextStyleName, Color>> = {
  headlineSmall: BLACK,
  titleMedium: 0xff00ffff,
};

const appBarIcons = new IconThemeData({ size: 34, opacity: 1, color: WHITE });

function appBarTheme(backgroundColor: Color, titleSize: number, titleWeight: number): AppBarTheme {
  return new AppBarTheme({
    backgroundColor,
    iconTheme: appBarIcons,
    actionsIconTheme: appBarIcons,
    titleTextStyle: googleFont('Open Sans', { fontSize: titleSize, fontWeight: titleWeight, color: WHITE }),
    systemOverlayStyle: 'light',
  });
}

/**
 * Returns a new object at each call, so a test that needs the settings object itself, as the
 * app-bar identity check does, has to keep the one it passed in. The cast is needed because
 * Object.fromEntries loses the style names from its type.
 */
function shippedSettings(): GlobalThemeSettings {
  const textStyles = Object.fromEntries(
    configuredSizes.map(([name, fontSize]) => [
      name,
      googleFont('Roboto', {
        fontSize,
        fontWeight: 300,
        fontStyle: 'normal',
        color: configuredColours[name] ?? WHITE,
      }),
    ]),
  ) as GlobalThemeSettings['textStyles'];
  return {
    textStyles,
    iconSize: 20,
    cardColor: 0xffb5daea,
    cardRadius: 5,
    cardOutline: 0xff15473a,
    appBarTheme: appBarTheme(0xff4169e1, 16, 400),
  };
}

// shippedSettings and appBarTheme call googleFont, so a loader that does nothing is put in place
// before each test. Themes that need those helpers must be built inside a test, not while the
// describe bodies run.
beforeEach(() => setFontFileLoader(() => undefined));
afterEach(() => setFontFileLoader());

describe('accent colours', () => {
  // The light scheme yields its primary pair, 0xff4169e1 with white, and the dark one its surface
  // pair, 0xff1e1e1e with 0xffeeeeee. The primaryColor and indicatorColor expected further down
  // follow the same rule.
  it.each([
    ['light', shippedScheme, 0xff4169e1, WHITE],
    ['dark', darkScheme, 0xff1e1e1e, 0xffeeeeee],
  ] as const)('%s scheme: accent and accent-on', (_, scheme, accent, accentOn) => {
    expect(accentColor(scheme)).toBe(accent);
    expect(accentOnColor(scheme)).toBe(accentOn);
  });
});

describe('global theme from the shipped configuration', () => {
  const theme = () => buildGlobalTheme(shippedScheme, shippedSettings());

  it.each(configuredSizes)(
    '%s keeps its font and size but is black; its primary twin is white',
    (name, size) => {
      const { textTheme, primaryTextTheme } = theme();
      expect(textTheme[name]).toMatchObject({
        fontFamily: 'Roboto',
        fontSize: size,
        fontWeight: 300,
        fontStyle: 'normal',
        color: BLACK,
      });
      // Recolouring the primary twin black must make it equal to the plain style, which proves
      // that colour is the only difference between the two.
      expect(primaryTextTheme[name].copyWith({ color: BLACK })).toEqual(textTheme[name]);
      expect(primaryTextTheme[name].color).toBe(WHITE);
    },
  );

  it('takes its colours from the scheme with scaffold and canvas on the background', () => {
    // toMatchObject compares just the listed fields. The divider's 0x1f000000 is black at alpha 31
    // of 255, about 12 percent.
    expect(theme()).toMatchObject({
      brightness: 'light',
      useMaterial3: false,
      primaryColor: 0xff4169e1,
      scaffoldBackgroundColor: 0xfff1f7f5,
      canvasColor: 0xfff1f7f5,
      cardColor: 0xffb5daea,
      dialogBackgroundColor: 0xffb5daea,
      bottomAppBarColor: 0xffb5daea,
      dividerColor: 0x1f000000,
      indicatorColor: WHITE,
      applyElevationOverlayColor: false,
      typography: Typography2018,
    });
  });

  it('carries the configured icons, cards and app bar', () => {
    const settings = shippedSettings();
    const built = buildGlobalTheme(shippedScheme, settings);
    expect(built.iconTheme).toEqual(new IconThemeData({ size: 20, opacity: 1, color: BLACK }));
    expect(built.primaryIconTheme).toEqual(new IconThemeData({ size: 20, opacity: 1, color: WHITE }));
    expect(built.cardTheme.color).toBe(0xffb5daea);
    expect(built.cardTheme.shape).toEqual(new RoundedRectangleBorder(5, new BorderSide(0xff15473a, 1)));
    // toBe asks for the very object from the settings: the configured app bar is passed through,
    // not rebuilt.
    expect(built.appBarTheme).toBe(settings.appBarTheme);
    expect(appBarBackgroundColor(built)).toBe(0xff4169e1);
  });

  it('draws cards without an outline when none is configured', () => {
    // The explicit undefined comes after the spread and so replaces the configured outline; the
    // radius of 5 must stay.
    const built = buildGlobalTheme(shippedScheme, { ...shippedSettings(), cardOutline: undefined });
    expect(built.cardTheme.shape).toEqual(new RoundedRectangleBorder(5));
  });
});

describe('activity theme', () => {
  it('uses its own app bar when it has one and the global one otherwise', () => {
    const global = buildGlobalTheme(shippedScheme, shippedSettings());
    // Home brings its own app bar, with a title of size 23 and weight 700. Page passes none and
    // must end up with the global theme's own app-bar object. Both backgrounds are opaque, hence
    // the two undefined elevations at the end.
    const home = buildActivityTheme(global, shippedScheme, appBarTheme(0xff0a32a7, 23, 700));
    const page = buildActivityTheme(global, shippedScheme);

    expect(appBarBackgroundColor(home)).toBe(0xff0a32a7);
    expect(home.appBarTheme.titleTextStyle).toMatchObject({
      fontFamily: 'Open Sans',
      fontSize: 23,
      fontWeight: 700,
    });
    expect(appBarBackgroundColor(page)).toBe(0xff4169e1);
    expect(page.appBarTheme).toBe(global.appBarTheme);
    expect([appBarElevation(home), appBarElevation(page)]).toEqual([undefined, undefined]);
  });

  it('puts canvas, scaffold and dialogs on the background and cards on the surface', () => {
    const global = buildGlobalTheme(shippedScheme, shippedSettings());
    // With the same scheme, the global theme has dialogs on the surface colour 0xffb5daea, while
    // an activity theme moves them to the background 0xfff1f7f5. The card theme is carried over
    // from the global one.
    expect(buildActivityTheme(global, shippedScheme)).toMatchObject({
      canvasColor: 0xfff1f7f5,
      scaffoldBackgroundColor: 0xfff1f7f5,
      dialogBackgroundColor: 0xfff1f7f5,
      cardColor: 0xffb5daea,
      bottomAppBarColor: 0xffb5daea,
      cardTheme: global.cardTheme,
    });
  });

  it("derives both text sets and both icon styles from the global theme's plain ones", () => {
    // The primary text set and the icon size of 99 are decoys. If the activity theme derived its
    // primary styles from the global primary ones, the dense set or the 99 would show up below;
    // the expected icon size is the plain theme's 20.
    const global = buildGlobalTheme(shippedScheme, shippedSettings()).copyWith({
      primaryTextTheme: Typography2018.dense,
      primaryIconTheme: new IconThemeData({ size: 99 }),
    });
    const activity = buildActivityTheme(global, darkScheme);
    expect(activity.textTheme).toEqual(global.textTheme.apply({ color: 0xffdddddd }));
    expect(activity.primaryTextTheme).toEqual(global.textTheme.apply({ color: 0xffeeeeee }));
    expect(activity.iconTheme).toEqual(new IconThemeData({ size: 20, opacity: 1, color: 0xffdddddd }));
    expect(activity.primaryIconTheme).toEqual(new IconThemeData({ size: 20, opacity: 1, color: 0xffeeeeee }));
  });
});

describe('a dark scheme', () => {
  const global = () => buildGlobalTheme(darkScheme, shippedSettings());
  // Each entry is a function, so the theme is built when its test runs, after beforeEach has
  // replaced the font loader. The last entry mixes a light global theme with a dark scheme: its
  // colours must come from the scheme handed to buildActivityTheme, not from the global theme.
  const builders: [string, () => ThemeData][] = [
    ['base theme', () => baseThemeFromScheme(darkScheme)],
    ['global theme', global],
    ['activity theme', () => buildActivityTheme(global(), darkScheme)],
    [
      'activity theme over a light global theme',
      () => buildActivityTheme(buildGlobalTheme(shippedScheme, shippedSettings()), darkScheme),
    ],
  ];

  it.each(builders)('%s: accent = surface, accent-on = on-surface, overlay on', (_, build) => {
    expect(build()).toMatchObject({
      brightness: 'dark',
      primaryColor: 0xff1e1e1e,
      indicatorColor: 0xffeeeeee,
      applyElevationOverlayColor: true,
    });
  });

  // The slice drops the first entry, the base theme, which is made from the scheme alone without
  // configured text styles or icons.
  it.each(builders.slice(1))(
    '%s: primary text and icons on-surface, plain ones on-background',
    (_, build) => {
      const theme = build();
      for (const name of TEXT_THEME_STYLE_NAMES) {
        expect(theme.primaryTextTheme[name].color).toBe(0xffeeeeee);
        expect(theme.textTheme[name].color).toBe(0xffdddddd);
      }
      expect(theme.primaryIconTheme.color).toBe(0xffeeeeee);
      expect(theme.iconTheme.color).toBe(0xffdddddd);
    },
  );
});

describe('drawer theme', () => {
  it('follows the scheme of the dark screen it opens on', () => {
    // The screen is dark although its global theme is light, and it has useMaterial3 switched on.
    // The drawer must keep the screen's scheme, icons and text, yet come out with useMaterial3
    // off.
    const screen = buildActivityTheme(
      buildGlobalTheme(shippedScheme, shippedSettings()),
      darkScheme,
    ).copyWith({
      useMaterial3: true,
    });
    const drawer = buildDrawerTheme(screen);

    expect(drawer).toMatchObject({
      useMaterial3: false,
      colorScheme: darkScheme,
      primaryColor: 0xff1e1e1e,
      typography: Typography2018,
      iconTheme: screen.iconTheme,
      textTheme: screen.textTheme,
    });
    expect(drawer.drawerTheme.backgroundColor).toBe(0xff121212);
    // The divider is the on-background colour 0xffdddddd with its alpha lowered from 0xff to 0x3d,
    // that is 61 of 255 or about 24 percent.
    expect(drawer.dividerTheme).toEqual(
      new DividerThemeData({ color: 0x3ddddddd, thickness: 0.75, indent: 15 }),
    );
    expect(drawer.primaryTextTheme.headlineSmall).toEqual(screen.primaryTextTheme.headlineSmall);
    expect(drawer.primaryTextTheme.titleMedium).toEqual(screen.primaryTextTheme.titleMedium);
  });

  it('uses the background and on-background colours of a light screen', () => {
    // A global theme serves as the screen here, so the drawer does not depend on an activity
    // theme. Black on-background at the same alpha of 0x3d gives 0x3d000000.
    const drawer = buildDrawerTheme(buildGlobalTheme(shippedScheme, shippedSettings()));
    expect(drawer.drawerTheme.backgroundColor).toBe(0xfff1f7f5);
    expect(drawer.dividerTheme.color).toBe(0x3d000000);
  });
});

describe('app-bar elevation', () => {
  // Alpha 0x80 is 128 of 255, so a bar that falls back to the changed colour is translucent, while
  // one that falls back to the other colour stays opaque.
  const translucentPrimary = shippedScheme.copyWith({ primary: 0x804169e1 });
  const darkTranslucentSurface = darkScheme.copyWith({ surface: 0x801e1e1e });
  // The third value is the expected elevation: 0 as soon as the bar's colour has an alpha below
  // 255, so already at 0xfe, and undefined when it is opaque. Without a configured colour the
  // older design falls back to primary in light and surface in dark, and the current design to
  // surface. The cases that make just the unused colour translucent expect undefined, which
  // catches a wrong fallback.
  const cases: [string, ThemeData, number | undefined][] = [
    [
      'opaque configured colour',
      baseThemeFromScheme(shippedScheme).copyWith({
        appBarTheme: new AppBarTheme({ backgroundColor: 0xff4169e1 }),
      }),
      undefined,
    ],
    [
      'alpha 254',
      baseThemeFromScheme(shippedScheme).copyWith({
        appBarTheme: new AppBarTheme({ backgroundColor: 0xfe4169e1 }),
      }),
      0,
    ],
    [
      'fully transparent',
      baseThemeFromScheme(shippedScheme).copyWith({ appBarTheme: new AppBarTheme({ backgroundColor: 0 }) }),
      0,
    ],
    ['older design, light, default: primary', baseThemeFromScheme(translucentPrimary), 0],
    ['older design, dark, default: surface', baseThemeFromScheme(darkTranslucentSurface), 0],
    [
      'older design, dark, opaque surface, translucent primary',
      baseThemeFromScheme(darkScheme.copyWith({ primary: 0x10bb86fc })),
      undefined,
    ],
    [
      'current design, light, default: surface',
      baseThemeFromScheme(shippedScheme.copyWith({ surface: 0x80b5daea })).copyWith({ useMaterial3: true }),
      0,
    ],
    [
      'current design, light, opaque surface, translucent primary',
      baseThemeFromScheme(translucentPrimary).copyWith({ useMaterial3: true }),
      undefined,
    ],
  ];

  it.each(cases)('%s', (_, theme, elevation) => {
    expect(appBarElevation(theme)).toBe(elevation);
  });
});

describe('theme value equality', () => {
  it('builds equal themes from equal configurations', () => {
    const a = buildGlobalTheme(shippedScheme, shippedSettings());
    const b = buildGlobalTheme(shippedScheme, shippedSettings());
    // Two separate objects come first, so that the equality that follows can only rest on their
    // values. It must also hold one step further, for activity themes built from each of them.
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(valueEquals(buildActivityTheme(a, shippedScheme), buildActivityTheme(b, shippedScheme))).toBe(
      true,
    );
  });

  it('copyWith changes only what it names and leaves the original alone', () => {
    const theme = buildGlobalTheme(shippedScheme, shippedSettings());
    // An undefined value counts as not given, so cardColor keeps its old value; passing undefined
    // is no way to clear it.
    const same = theme.copyWith({ cardColor: undefined });
    const changed = theme.copyWith({ cardColor: 0xff000001 });

    expect(same).not.toBe(theme);
    expect(same.equals(theme)).toBe(true);
    expect(changed.equals(theme)).toBe(false);
    expect(changed.cardColor).toBe(0xff000001);
    expect(theme.cardColor).toBe(0xffb5daea);
    expect(changed.copyWith({ cardColor: 0xffb5daea }).equals(theme)).toBe(true);
  });

  it('tells apart themes that differ in a nested record', () => {
    const theme = buildGlobalTheme(shippedScheme, shippedSettings());
    // Only the colour of labelSmall changes, from black to white, two levels below the theme.
    // Equality has to descend into the text theme and its styles to notice it.
    const recoloured = theme.copyWith({
      textTheme: theme.textTheme.copyWith({ labelSmall: theme.textTheme.labelSmall.apply({ color: WHITE }) }),
    });
    expect(recoloured.equals(theme)).toBe(false);
    // Even with the same scheme the two differ, for example in dialogBackgroundColor.
    expect(buildActivityTheme(theme, shippedScheme).equals(theme)).toBe(false);
  });

  it('cannot be changed in place', () => {
    const theme = baseThemeFromScheme(shippedScheme);
    // The cast only gets the write past the type checker. Modules run in strict mode, where
    // assigning to a read-only property throws a TypeError instead of being ignored.
    expect(() => {
      (theme as { cardColor: number }).cardColor = 0;
    }).toThrow(TypeError);
  });
});
