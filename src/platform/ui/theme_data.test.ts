/*
 * Pins the colour helpers with worked values, then checks how text styles, text themes and colour
 * schemes merge, copy, fill in defaults and compare. Operations on a record hand back a record,
 * and the tests look at that result beside the original. The choice of matcher matters: on
 * records, `toBe` asks for the very same object where an operation has nothing to change, while
 * `toEqual` and `equals` compare by content.
 */
import {
  ColorScheme,
  IconThemeData,
  TEXT_THEME_STYLE_NAMES,
  TextStyle,
  TextTheme,
  colorAlpha,
  colorToCss,
  estimateBrightnessForColor,
  withOpacity,
} from './theme_data';

describe('colours', () => {
  // The alpha byte is replaced, not multiplied: 0x80 at opacity 1 becomes 0xff. The new byte is
  // opacity times 255, rounded: 0.12 gives 30.6, so 31 (0x1f), and 0.5 gives 127.5, so 128 (0x80).
  it.each([
    [0xff000000, 0.12, 0x1f000000],
    [0xff000000, 0.24, 0x3d000000],
    [0x80123456, 1, 0xff123456],
    [0xffffffff, 0, 0x00ffffff],
    [0xff4169e1, 0.5, 0x804169e1],
  ])('withOpacity(%s, %d) = %s', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
    expect(colorAlpha(expected)).toBe(Math.round(opacity * 255));
  });

  // NaN needs its own case because it compares false with both bounds, so a plain
  // below-0-or-above-1 test would let it through.
  it.each([-0.1, 1.01, Number.NaN])('withOpacity refuses opacity %d', (opacity) => {
    expect(() => withOpacity(0xff000000, opacity)).toThrow(RangeError);
  });

  // Alpha becomes a fraction rounded to three decimals: 0x1f is 31, and 31 / 255 = 0.1216 gives
  // 0.122.
  it.each([
    [0xff4169e1, 'rgba(65, 105, 225, 1)'],
    [0x1f000000, 'rgba(0, 0, 0, 0.122)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    [0x80b5daea, 'rgba(181, 218, 234, 0.502)'],
  ])('colorToCss(%s) = %s', (color, css) => {
    expect(colorToCss(color)).toBe(css);
  });

  it.each([
    [0xffffffff, 'light'],
    [0xffb5daea, 'light'],
    [0xffffeb3b, 'light'],
    [0xff000000, 'dark'],
    [0xff4169e1, 'dark'],
    [0xff0a32a7, 'dark'],
  ])('text on %s should be for a %s background', (color, brightness) => {
    expect(estimateBrightnessForColor(color)).toBe(brightness);
  });
});

describe('TextStyle', () => {
  const base = new TextStyle({ fontFamily: 'Roboto', fontSize: 14, fontWeight: 300, color: 0xffffffff });

  it('merge takes every field the other style sets and keeps the rest', () => {
    const merged = base.merge(new TextStyle({ fontSize: 20, fontStyle: 'italic', letterSpacing: 0.5 }));
    expect(merged).toEqual(
      new TextStyle({
        fontFamily: 'Roboto',
        fontSize: 20,
        fontWeight: 300,
        fontStyle: 'italic',
        color: 0xffffffff,
        letterSpacing: 0.5,
      }),
    );
    expect(base.merge(undefined)).toBe(base);
    // Merging into an empty style goes through `copyWith` and builds a new object, so equality is
    // checked by value, not identity.
    expect(new TextStyle().merge(base).equals(base)).toBe(true);
  });

  it('copyWith and apply change only what they are given', () => {
    // An explicit undefined keeps the current 14 instead of clearing it.
    expect(base.copyWith({ fontSize: undefined, height: 1.5 })).toEqual(
      new TextStyle({ fontFamily: 'Roboto', fontSize: 14, fontWeight: 300, color: 0xffffffff, height: 1.5 }),
    );
    expect(base.apply({ color: 0xff000000 }).color).toBe(0xff000000);
    expect(base.apply({})).toBe(base);
  });

  it('compares by value', () => {
    expect(
      base.equals(new TextStyle({ fontFamily: 'Roboto', fontSize: 14, fontWeight: 300, color: 0xffffffff })),
    ).toBe(true);
    expect(base.equals(base.copyWith({ fontWeight: 400 }))).toBe(false);
    expect(base.equals(new IconThemeData())).toBe(false);
  });
});

describe('TextTheme', () => {
  it('apply re-colours every style, the unset ones too', () => {
    const theme = new TextTheme({ bodyLarge: new TextStyle({ fontSize: 16, color: 0xffff0000 }) }).apply({
      color: 0xff00ff00,
    });
    for (const name of TEXT_THEME_STYLE_NAMES) expect(theme[name].color).toBe(0xff00ff00);
    expect(theme.bodyLarge.fontSize).toBe(16);
  });

  it('merge combines the styles slot by slot', () => {
    const under = new TextTheme({
      titleLarge: new TextStyle({ fontSize: 20, letterSpacing: 0.15 }),
      bodySmall: new TextStyle({ fontSize: 12 }),
    });
    const over = new TextTheme({ titleLarge: new TextStyle({ fontFamily: 'Lato', fontSize: 22 }) });
    const merged = under.merge(over);
    expect(merged.titleLarge).toEqual(
      new TextStyle({ fontFamily: 'Lato', fontSize: 22, letterSpacing: 0.15 }),
    );
    // The other theme's `bodySmall` is the empty style, and merging that returns the original
    // style itself, hence identity.
    expect(merged.bodySmall).toBe(under.bodySmall);
    expect(merged.labelSmall.isEmpty).toBe(true);
  });

  it('copyWith replaces only the named styles', () => {
    const theme = new TextTheme({ displayLarge: new TextStyle({ fontSize: 96 }) });
    const changed = theme.copyWith({ labelSmall: new TextStyle({ fontSize: 10 }) });
    expect(changed.displayLarge).toBe(theme.displayLarge);
    expect(changed.labelSmall.fontSize).toBe(10);
    expect(changed.equals(theme)).toBe(false);
    expect(theme.copyWith({}).equals(theme)).toBe(true);
  });
});

describe('ColorScheme', () => {
  // Just the fields without a default. The four that defaults are copied from differ from each
  // other, so a default taken from the wrong one of them shows.
  const required = {
    brightness: 'light',
    primary: 0xff4169e1,
    onPrimary: 0xffffffff,
    secondary: 0xff265795,
    onSecondary: 0xff000000,
    error: 0xffb00020,
    onError: 0xffffffff,
    surface: 0xffb5daea,
    onSurface: 0xff000001,
  } as const;

  it('defaults the containers to primary and secondary and the background to the surface colours', () => {
    expect(new ColorScheme(required)).toMatchObject({
      primaryContainer: 0xff4169e1,
      secondaryContainer: 0xff265795,
      background: 0xffb5daea,
      onBackground: 0xff000001,
    });
  });

  it('keeps colours it is given and compares by value', () => {
    const scheme = new ColorScheme({ ...required, background: 0xfff1f7f5, secondaryContainer: 0xff1e4478 });
    expect(scheme.background).toBe(0xfff1f7f5);
    expect(
      scheme.equals(new ColorScheme({ ...required, background: 0xfff1f7f5, secondaryContainer: 0xff1e4478 })),
    ).toBe(true);
    expect(scheme.equals(scheme.copyWith({ brightness: 'dark' }))).toBe(false);
    // The copy starts from the resolved fields, so the container that once defaulted to `primary`
    // is passed on as a given colour and does not follow the new one.
    expect(scheme.copyWith({ primary: 0xff000000 }).primaryContainer).toBe(0xff4169e1);
  });
});
