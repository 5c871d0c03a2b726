/*
 * Renders an icon slot under several icon themes and checks where each setting lands. A colour
 * goes on the slot's own box and is inherited by the icon, while size and opacity are applied to
 * the icon itself; 1.5rem is the library's default icon size, expected wherever the theme sets
 * none.
 */
import SearchIcon from '@mui/icons-material/Search';
import { render, screen } from '@testing-library/react';
import { IconThemeData } from '../../../platform/ui/theme_data';
import { AppBarIconSlot } from './app_bar_toolbar_row';

describe('AppBarIconSlot', () => {
  it.each([
    ['no icon theme', undefined, {}, { fontSize: '1.5rem' }],
    [
      'a colour',
      new IconThemeData({ color: 0xff112233 }),
      { color: 'rgba(17, 34, 51, 1)' },
      { fontSize: '1.5rem' },
    ],
    [
      'a size and an opacity',
      new IconThemeData({ size: 30, opacity: 0.5 }),
      {},
      { fontSize: '30px', opacity: '0.5' },
    ],
  ])('styles its icons from %s', (_, icons, slotStyle, iconStyle) => {
    render(
      <AppBarIconSlot icons={icons} style={{ display: 'flex' }}>
        <SearchIcon data-testid="icon" />
      </AppBarIconSlot>,
    );
    const icon = screen.getByTestId('icon');
    expect(icon.parentElement).toHaveStyle({ display: 'flex', ...slotStyle });
    expect(icon).toHaveStyle(iconStyle);
  });
});
