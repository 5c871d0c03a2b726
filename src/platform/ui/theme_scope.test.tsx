import { useTheme, type Theme as MuiTheme } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { ColorScheme } from './theme_data';
import { toMuiTheme } from './mui_theme';
import { Directionality, Theme } from './theme_scope';
import { baseThemeFromScheme } from '../../builder_base/helpers/theme_builder';

const scheme = (primary: number) =>
  new ColorScheme({
    brightness: 'light',
    primary,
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

describe('Theme', () => {
  it('gives every scope of one theme the same toolkit theme, whatever encloses it', () => {
    const app = baseThemeFromScheme(scheme(0xff4169e1));
    const screen = baseThemeFromScheme(scheme(0xffe14169));
    const seen: MuiTheme[] = [];
    function Probe() {
      seen.push(useTheme());
      return null;
    }
    render(
      <Directionality direction="rtl">
        <Theme data={app}>
          <Probe />
          <Theme data={screen}>
            <Probe />
          </Theme>
          <Theme data={screen}>
            <Probe />
          </Theme>
        </Theme>
      </Directionality>,
    );
    // The styles the toolkit keeps per theme object are then shared by every screen of a theme.
    expect(seen).toEqual([toMuiTheme(app, 'rtl'), toMuiTheme(screen, 'rtl'), toMuiTheme(screen, 'rtl')]);
    expect(seen[1]).toBe(toMuiTheme(screen, 'rtl'));
    expect(seen[2]).toBe(seen[1]);
    expect(seen[1]?.palette.primary.main).not.toBe(seen[0]?.palette.primary.main);
  });
});
