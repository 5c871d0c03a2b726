/*
 * Renders a theme scope at the root of a right-to-left tree with two sibling scopes of another
 * theme inside it, and collects the toolkit theme that a probe reads in each. The root scope hands
 * the provider an object and the inner two hand it a function, so both ways of providing a theme
 * are exercised.
 */
import { useTheme, type Theme as MuiTheme } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { toMuiTheme } from './mui_theme';
import { Directionality, Theme } from './theme_scope';
import { appModelWith } from '../../test_support/fixtures';

describe('Theme', () => {
  it('gives every scope of one theme the same toolkit theme, whatever encloses it', () => {
    const app = appModelWith([]).globalTheme;
    const screen = app.copyWith({ scaffoldBackgroundColor: 0xffe14169 });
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
    // `toBe` compares identity, which `toEqual` above does not: an inner theme spread over the
    // outer one into a new object would fail here.
    expect(seen[1]).toBe(toMuiTheme(screen, 'rtl'));
    expect(seen[2]).toBe(seen[1]);
    expect(seen[1]?.palette.background.default).not.toBe(seen[0]?.palette.background.default);
  });
});
