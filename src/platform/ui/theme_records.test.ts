/*
 * Runs the same checks over the theme's record classes, so that a field left out of equality or of
 * `copyWith` is caught by name. `themeRecord` takes a field list, a filled sample and its class,
 * and turns them into a row of functions that rebuild or copy the sample with one field changed at
 * a time. The rows form the `kinds` table, which feeds two parameterised suites: one for equality
 * and stray fields, one for copies.
 */
import type { Equatable, FieldRecord } from '../state';
import { fieldChanges, fieldsOutsideRecord } from '../state/field_change_cases';
import { RoundedRectangleBorder } from './geometry';
import {
  APP_BAR_THEME_FIELDS,
  AppBarTheme,
  CARD_THEME_FIELDS,
  CardTheme,
  COLOR_SCHEME_FIELDS,
  ColorScheme,
  DIVIDER_THEME_FIELDS,
  DividerThemeData,
  DRAWER_THEME_FIELDS,
  DrawerThemeData,
  ICON_THEME_FIELDS,
  IconThemeData,
  TEXT_STYLE_FIELDS,
  TEXT_THEME_FIELDS,
  TextStyle,
  TextTheme,
  THEME_DATA_FIELDS,
  ThemeData,
  TYPOGRAPHY_FIELDS,
  Typography,
  Typography2018,
} from './theme_data';

// Samples set every field, so that a copy which dropped one would show.
const title = new TextStyle({
  fontFamily: 'Lato',
  fontSize: 20,
  fontWeight: 700,
  fontStyle: 'italic',
  color: 0xff0a32a7,
  letterSpacing: 0.15,
  height: 1.2,
});
const icons = new IconThemeData({ size: 20, opacity: 1, color: 0xff000000 });
/**
 * Only `primary` is given; the constructor fills the four defaulted fields, so `primaryContainer`
 * is 0xff4169e1 too.
 */
const scheme = ColorScheme.light({ primary: 0xff4169e1 });

/**
 * A row without type parameters, so records with different fields can share one table. The
 * builders are functions, so their work runs inside the tests.
 */
interface ThemeRecordKind {
  readonly kind: string;
  readonly sample: Equatable;
  /** Built again from the sample's fields. */
  readonly twin: () => Equatable;
  /** Built again from the sample's fields with one changed. */
  readonly rebuilt: () => readonly { name: string; built: Equatable }[];
  /** Copied from the sample with one field changed: the copy's fields, and what they should be. */
  readonly copied: (() => readonly { name: string; fields: object; expected: object }[]) | undefined;
  readonly unlisted: () => readonly string[];
}

/**
 * Copies the own enumerable properties into a plain object, leaving out what sits on the
 * prototype, such as getters and methods.
 */
function fieldsOf(built: object): object {
  return Object.fromEntries(Object.entries(built));
}

interface Copyable<F> {
  copyWith(changes: Partial<F>): object;
}

function themeRecord<F extends object, R extends Equatable & F>(
  kind: string,
  record: FieldRecord<F>,
  sample: R,
  Kind: new (fields: F) => R,
): ThemeRecordKind {
  const build = (fields: F) => new Kind(fields);
  // `in` also finds methods on the prototype, so this tells whether the class has `copyWith`;
  // without it the row's `copied` stays undefined.
  const copy =
    'copyWith' in sample
      ? (changes: Partial<F>) => (sample as unknown as Copyable<F>).copyWith(changes)
      : undefined;
  // Read back from the built sample, so defaults are already resolved. For the colour scheme
  // `primaryContainer` is therefore passed explicitly, and changing `primary` alone does not move
  // it along.
  const values = Object.fromEntries(record.names.map((name) => [name, sample[name as keyof F]])) as F;
  return {
    kind,
    sample,
    // A separate object, so equality with the sample cannot come from identity.
    twin: () => build(values),
    rebuilt: () =>
      fieldChanges(record, values).map(({ name, values: changed }) => ({ name, built: build(changed) })),
    copied:
      copy &&
      (() =>
        fieldChanges(record, values).map(({ name, value, values: expected }) => ({
          name,
          fields: fieldsOf(copy({ [name]: value } as Partial<F>)),
          expected,
        }))),
    unlisted: () => fieldsOutsideRecord(record, build(values)),
  };
}

const kinds: readonly ThemeRecordKind[] = [
  themeRecord('text style', TEXT_STYLE_FIELDS, title, TextStyle),
  themeRecord('text theme', TEXT_THEME_FIELDS, new TextTheme({ titleLarge: title }), TextTheme),
  themeRecord('colour scheme', COLOR_SCHEME_FIELDS, scheme, ColorScheme),
  themeRecord('icon theme', ICON_THEME_FIELDS, icons, IconThemeData),
  themeRecord(
    'card theme',
    CARD_THEME_FIELDS,
    new CardTheme({ color: 0xffffffff, shape: new RoundedRectangleBorder(20), elevation: 1 }),
    CardTheme,
  ),
  themeRecord(
    'app bar theme',
    APP_BAR_THEME_FIELDS,
    new AppBarTheme({
      backgroundColor: 0xff4169e1,
      foregroundColor: 0xffffffff,
      iconTheme: icons,
      actionsIconTheme: icons,
      titleTextStyle: title,
      systemOverlayStyle: 'light',
      elevation: 4,
    }),
    AppBarTheme,
  ),
  themeRecord(
    'divider theme',
    DIVIDER_THEME_FIELDS,
    new DividerThemeData({ color: 0x1f000000, space: 16, thickness: 1, indent: 16, endIndent: 8 }),
    DividerThemeData,
  ),
  themeRecord(
    'drawer theme',
    DRAWER_THEME_FIELDS,
    new DrawerThemeData({ backgroundColor: 0xfff1f7f5, elevation: 16 }),
    DrawerThemeData,
  ),
  themeRecord('typography', TYPOGRAPHY_FIELDS, Typography2018, Typography),
  themeRecord(
    'theme',
    THEME_DATA_FIELDS,
    new ThemeData({
      brightness: 'light',
      useMaterial3: false,
      colorScheme: scheme,
      primaryColor: 0xff4169e1,
      canvasColor: 0xffffffff,
      scaffoldBackgroundColor: 0xffffffff,
      cardColor: 0xffffffff,
      dialogBackgroundColor: 0xffffffff,
      dividerColor: 0x1f000000,
      indicatorColor: 0xffffffff,
      applyElevationOverlayColor: false,
      bottomAppBarColor: 0xffffffff,
      textTheme: Typography2018.black,
      primaryTextTheme: Typography2018.white,
      iconTheme: new IconThemeData({ color: 0xdd000000 }),
      primaryIconTheme: new IconThemeData({ color: 0xffffffff }),
      cardTheme: new CardTheme(),
      appBarTheme: new AppBarTheme(),
      dividerTheme: new DividerThemeData(),
      drawerTheme: new DrawerThemeData(),
      typography: Typography2018,
      targetPlatform: 'android',
    }),
    ThemeData,
  ),
];

describe.each(kinds)('the $kind', ({ sample, twin, rebuilt, unlisted }) => {
  it('equals one built from its fields, differs when any one changes, and holds nothing else', () => {
    expect(twin().equals(sample)).toBe(true);
    // Gathers the names of changed fields that equality missed, so a failure lists them instead of
    // reporting a bare false.
    const equalAfterChange = rebuilt()
      .filter(({ built }) => built.equals(sample))
      .map(({ name }) => name);
    expect(equalAfterChange).toEqual([]);
    expect(unlisted()).toEqual([]);
  });
});

// Rows without `copyWith` are dropped before the suites are made. The filter does not narrow the
// type of `copied`, which is why the loop still needs its empty fallback.
describe.each(kinds.filter(({ copied }) => copied !== undefined))('copies of the $kind', ({ copied }) => {
  it('take any one changed field and keep the others', () => {
    for (const { name, fields, expected } of copied?.() ?? []) {
      // The name is added to both sides so that a failed comparison shows which field was being
      // changed.
      expect({ name, ...fields }).toEqual({ name, ...expected });
    }
  });
});
