/*
 * Checks the title limit on both sides of its edge, counting whole characters rather than UTF-16
 * units.
 */
import { searchResultTitle } from './search_result_item_widget';

describe('searchResultTitle', () => {
  // Nine times 8 characters makes 72, cut to exactly 70.
  const seventy = 'Harbour '.repeat(9).slice(0, 70);

  it.each([
    ['70 characters, shown whole', seventy, seventy],
    ['71 characters, cut to 69 and "..."', `${seventy}X`, `${seventy.slice(0, 69)}...`],
    ['71 characters with a two-unit one, not split', `${'a'.repeat(68)}😀bc`, `${'a'.repeat(68)}😀...`],
  ])('%s', (_case, title, shown) => {
    expect(searchResultTitle(title)).toBe(shown);
  });
});
