/*
 * Converts one configured theme into a Material UI theme and checks it in two ways: by reading the
 * resulting object, and by rendering components and reading their computed styles. The later
 * blocks check the Emotion caches that mirror styles for right-to-left pages. Those need
 * `loadDirectionStyles` to finish before a right-to-left cache is made, which is why they await it
 * in `beforeAll`. The scheme and the theme are shared by the tests, which derive changed copies
 * instead of altering them.
 */
import { CacheProvider } from '@emotion/react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import { ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { render, screen } from '@testing-library/react';
import { AppBarTheme, ColorScheme, TextStyle } from './theme_data';
import { createDirectionCache, loadDirectionStyles, toMuiTheme } from './mui_theme';
import {
  baseThemeFromScheme,
  buildDrawerTheme,
  buildGlobalTheme,
} from '../../builder_base/helpers/theme_builder';

/**
 * Colours are numbers with alpha in the top byte, then red, green and blue. The surface and
 * background differ, so a test can tell which of them a palette entry came from.
 */
const scheme = new ColorScheme({
  brightness: 'light',
  primary: 0xff4169e1,
  onPrimary: 0xffffffff,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  error: 0xffb00020,
  onError: 0xffffffff,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
  background: 0xfff1f7f5,
  onBackground: 0xff000000,
});

/**
 * Colour and letter spacing are left unset, so where a result has them they were filled in by the
 * theme building or the conversion.
 */
const roboto = (fontSize: number) => new TextStyle({ fontFamily: 'Roboto', fontSize, fontWeight: 300 });

const globalTheme = buildGlobalTheme(scheme, {
  textStyles: {
    displayLarge: roboto(96),
    displayMedium: roboto(60),
    displaySmall: roboto(48),
    headlineMedium: roboto(34),
    headlineSmall: new TextStyle({
      fontFamily: 'Open Sans',
      fontSize: 24,
      fontWeight: 700,
      fontStyle: 'italic',
    }),
    titleLarge: roboto(20),
    titleMedium: roboto(16),
    titleSmall: roboto(14),
    bodyLarge: roboto(16),
    bodyMedium: roboto(14),
    labelLarge: roboto(14),
    bodySmall: roboto(12),
    labelSmall: roboto(10),
  },
  iconSize: 20,
  cardColor: 0xffb5daea,
  cardRadius: 5,
  cardOutline: 0xff15473a,
  appBarTheme: new AppBarTheme({
    backgroundColor: 0xff0a32a7,
    titleTextStyle: new TextStyle({ color: 0xffffff00 }),
  }),
});

describe('toMuiTheme', () => {
  it('maps the scheme and backgrounds onto the palette', () => {
    const { palette } = toMuiTheme(globalTheme, 'ltr');
    expect(palette.mode).toBe('light');
    // 0xff4169e1 splits into 0x41 = 65, 0x69 = 105 and 0xe1 = 225, with 0xff as alpha 1.
    expect(palette.primary.main).toBe('rgba(65, 105, 225, 1)');
    expect(palette.primary.contrastText).toBe('rgba(255, 255, 255, 1)');
    expect(palette.secondary.main).toBe('rgba(38, 87, 149, 1)');
    expect(palette.error.main).toBe('rgba(176, 0, 32, 1)');
    expect(palette.background.default).toBe('rgba(241, 247, 245, 1)');
    // Paper takes the background, 0xfff1f7f5, and not the scheme's surface, which would be
    // rgba(181, 218, 234, 1).
    expect(palette.background.paper).toBe('rgba(241, 247, 245, 1)');
    expect(palette.text.primary).toBe('rgba(0, 0, 0, 1)');
    // The alpha is rounded to three places: 31 / 255 = 0.1216 gives 0.122.
    expect(palette.divider).toBe('rgba(0, 0, 0, 0.122)');
  });

  it('maps the text styles onto the variants over the typography geometry', () => {
    const { typography } = toMuiTheme(globalTheme, 'ltr');
    // The values are those of `headlineSmall`, so that style feeds `h5`. It sets no colour, so the
    // black is supplied by the theme.
    expect(typography.h5).toMatchObject({
      fontFamily: '"Open Sans", sans-serif',
      fontSize: 24,
      fontWeight: 700,
      fontStyle: 'italic',
      color: 'rgba(0, 0, 0, 1)',
    });
    // Letter spacing comes from the English-like geometry, which the configured styles leave unset.
    expect(typography.h1).toMatchObject({
      fontFamily: '"Roboto", sans-serif',
      fontSize: 96,
      letterSpacing: -1.5,
    });
    // Size 10 is `labelSmall`, and size 14 on the next line is `bodyMedium`; the 1.5 spacing is in
    // neither configured style.
    expect(typography.overline).toMatchObject({ fontSize: 10, letterSpacing: 1.5 });
    expect(typography.body2).toMatchObject({ fontSize: 14, fontWeight: 300 });
    expect(typography.fontFamily).toBe('"Roboto", sans-serif');
  });

  it('shows button and overline labels with the capitals they are written with', () => {
    render(
      <ThemeProvider theme={toMuiTheme(globalTheme, 'ltr')}>
        <Button>Maybe later</Button>
        <Button variant="contained">Try load again</Button>
        <Button variant="outlined">No thanks</Button>
        <Typography variant="overline">Demo data</Typography>
      </ThemeProvider>,
    );
    // Material UI capitalises buttons and overlines by default, so each `none` shows that the
    // theme overrides it, for all three button variants and the overline.
    const shown = [...screen.getAllByRole('button'), screen.getByText('Demo data')];
    expect(shown.map((element) => getComputedStyle(element).textTransform)).toEqual([
      'none',
      'none',
      'none',
      'none',
    ]);
  });

  it('builds one theme per direction for all themes equal to each other', () => {
    const ltr = toMuiTheme(globalTheme, 'ltr');
    const rtl = toMuiTheme(globalTheme, 'rtl');
    // An empty `copyWith` gives a separate object with equal contents, as the check below
    // confirms. Without that, the test could not tell a lookup by value from one by identity.
    const equal = globalTheme.copyWith({});
    const other = globalTheme.copyWith({ scaffoldBackgroundColor: 0xffb00020 });
    expect(equal).not.toBe(globalTheme);
    expect(toMuiTheme(globalTheme, 'ltr')).toBe(ltr);
    expect(toMuiTheme(equal, 'ltr')).toBe(ltr);
    expect(toMuiTheme(equal, 'rtl')).toBe(rtl);
    // One changed colour is enough to make a theme of its own; sharing the first one would paint
    // the wrong background.
    expect(toMuiTheme(other, 'ltr')).not.toBe(ltr);
    expect(rtl).not.toBe(ltr);
    expect([ltr.direction, rtl.direction]).toEqual(['ltr', 'rtl']);
  });

  it('paints app bars and cards as the theme says', () => {
    render(
      <ThemeProvider theme={toMuiTheme(globalTheme, 'ltr')}>
        <AppBar data-testid="bar" />
        <Card data-testid="card" />
      </ThemeProvider>,
    );
    const bar = getComputedStyle(screen.getByTestId('bar'));
    const card = getComputedStyle(screen.getByTestId('card'));
    // Computed styles drop an alpha of 1, hence `rgb` here where the palette has `rgba`. The
    // colour is 0xff0a32a7: 10, 50, 167.
    expect(bar.backgroundColor).toBe('rgb(10, 50, 167)');
    // The yellow was set only on the title's text style, so the bar takes its foreground colour
    // from there.
    expect(bar.color).toBe('rgb(255, 255, 0)');
    expect(card.backgroundColor).toBe('rgb(181, 218, 234)');
    expect(card.borderRadius).toBe('5px');
    // `cardOutline` becomes a 1px solid border: 0x15, 0x47 and 0x3a are 21, 71 and 58.
    expect(card.border).toBe('1px solid rgb(21, 71, 58)');
  });

  it('uses the scheme default for an app bar without a colour of its own', () => {
    // This theme sets no app bar colour, so the dark scheme's surface is expected: 0x20 is 32 in
    // each channel.
    const dark = baseThemeFromScheme(ColorScheme.dark({ surface: 0xff202020 }));
    const { styleOverrides } = toMuiTheme(dark, 'ltr').components?.MuiAppBar ?? {};
    expect(styleOverrides?.root).toMatchObject({ backgroundColor: 'rgba(32, 32, 32, 1)' });
  });

  it("draws dividers with the drawer theme's colour, thickness and indent", () => {
    render(
      <ThemeProvider theme={toMuiTheme(buildDrawerTheme(globalTheme), 'ltr')}>
        <Divider data-testid="divider" />
      </ThemeProvider>,
    );
    const divider = getComputedStyle(screen.getByTestId('divider'));
    // The drawer theme has a divider colour of its own: 61 / 255 = 0.239, against 0.122 in the
    // palette of the global theme.
    expect(divider.borderColor).toBe('rgba(0, 0, 0, 0.239)');
    expect(divider.borderBottomWidth).toBe('0.75px');
    // The indent is read as an inline start margin, which follows the text direction, rather than
    // as a left one.
    expect(divider.marginInlineStart).toBe('15px');
  });
});

describe('createDirectionCache', () => {
  beforeAll(() => loadDirectionStyles('rtl'));

  // The same `paddingLeft` is given in both directions; under `rtl` the cache has to turn it into
  // a right padding as it writes the rule.
  it.each([
    ['rtl', 'paddingRight', 'paddingLeft'],
    ['ltr', 'paddingLeft', 'paddingRight'],
  ] as const)('in %s a left padding lands on %s', (direction, padded, other) => {
    render(
      <CacheProvider value={createDirectionCache(direction)}>
        <Box data-testid="box" sx={{ paddingLeft: '7px' }} />
      </CacheProvider>,
    );
    const style = getComputedStyle(screen.getByTestId('box'));
    expect(style[padded]).toBe('7px');
    // Without this check, a cache that set the padding on both sides would pass.
    expect(style[other]).not.toBe('7px');
  });

  it('refuses a right-to-left cache before its styles are loaded, which would not mirror', async () => {
    // The load in `beforeAll` is remembered by the module, so a new copy is imported in which it
    // has not happened yet.
    vi.resetModules();
    const fresh = await import('./mui_theme');
    expect(() => fresh.createDirectionCache('rtl')).toThrow(/loadDirectionStyles/);
    // Left-to-right needs no mirroring, so its cache is available without the load.
    expect(fresh.createDirectionCache('ltr').key).toBe('muiltr');
  });

  it('keeps one cache per direction', () => {
    // An Emotion cache records the rules it has inserted; a new one on every call would insert
    // them all over again.
    expect(createDirectionCache('rtl')).toBe(createDirectionCache('rtl'));
    expect(createDirectionCache('rtl')).not.toBe(createDirectionCache('ltr'));
  });
});

describe('direction caches', () => {
  // Repeated from the block above so that this one also works when it is run alone.
  beforeAll(() => loadDirectionStyles('rtl'));

  it.each(['ltr', 'rtl'] as const)('serialise placeholder and read-only selectors (%s)', (direction) => {
    // Rules are serialised during rendering, so a selector the cache cannot handle would throw
    // here. The left margin puts a rule to mirror beside those selectors.
    const { container } = render(
      <CacheProvider value={createDirectionCache(direction)}>
        <Box
          component="input"
          readOnly
          sx={{ '&::placeholder': { color: 'red' }, '&:read-only': { opacity: 0.5 }, marginLeft: '3px' }}
        />
      </CacheProvider>,
    );
    // Finding the input is enough: it is in the page only if rendering got through without an
    // error.
    expect(container.querySelector('input')).toBeInTheDocument();
  });
});
