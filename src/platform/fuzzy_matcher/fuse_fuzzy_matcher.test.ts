/*
 * Checks the matcher's scores, cut-off and order, first on hand-worked cases and then against a
 * slow, independent calculation on generated strings. Results are reduced to pairs of index and
 * score and compared exactly, without rounding.
 */
import { fuseFuzzyMatcher } from './fuse_fuzzy_matcher';

const search = (items: readonly string[], pattern: string) =>
  fuseFuzzyMatcher.search(items, pattern).map(({ index, score }) => [index, score]);

/**
 * The best score by brute force: for every start position, the fewest edits that turn the pattern
 * into some text beginning there; errors / length + start / 100.
 */
function referenceScore(item: string, pattern: string): number {
  const text = item.toLowerCase();
  const wanted = pattern.toLowerCase();
  let best = Infinity;
  for (let start = 0; start <= text.length; start += 1) {
    // Row for an empty pattern: reaching k characters of text costs k insertions. Each later row
    // adds one pattern character, and its cell k holds the fewest edits to turn the pattern so far
    // into the first k characters from start.
    let previous = Array.from({ length: text.length - start + 1 }, (_, k) => k);
    for (let i = 1; i <= wanted.length; i += 1) {
      const row = [i];
      for (let k = 1; k < previous.length; k += 1) {
        const substitution = (previous[k - 1] ?? 0) + (wanted[i - 1] === text[start + k - 1] ? 0 : 1);
        row[k] = Math.min((previous[k] ?? 0) + 1, (row[k - 1] ?? 0) + 1, substitution);
      }
      previous = row;
    }
    // The smallest cell of the last row lets the match end anywhere. Sums stay whole numbers until
    // the final division, as in the matcher, so equal scores are identical: 'tida' in 'tide
    // tables' gives 1 × 100 + 0 × 4 = 100, then 100 / 400 = 0.25.
    best = Math.min(best, Math.min(...previous) * 100 + start * wanted.length);
  }
  return best / (100 * wanted.length);
}

describe('the fuzzy matcher', () => {
  it.each([
    ['an exact match at the start', 'harbour sounds', 'harbour', 0],
    ['case is ignored', 'HARBOUR SOUNDS', 'Harbour', 0],
    ['the start position counts a hundredth per character', 'the harbour', 'harbour', 0.04],
    ['four letters with one wrong', 'tide tables', 'tida', 0.25],
    ['three letters with one wrong', 'tide tables', 'tix', undefined],
    ['an exact match starting at index 30', `${'x'.repeat(29)} gulls`, 'gulls', 0.3],
    ['an exact match starting at index 31', `${'x'.repeat(30)} gulls`, 'gulls', undefined],
    ['one wrong of five at index 10 (0.2 + 0.1)', 'abcdefghijtidax', 'tidal', 0.3],
    ['one wrong of five at index 11', 'abcdefghijktidax', 'tidal', undefined],
  ])('%s', (_case, item, pattern, score) => {
    expect(search([item], pattern)).toEqual(score === undefined ? [] : [[0, score]]);
  });

  // 'recordings' stands exactly at index 13 of the second item, giving 0.13; the first has one
  // wrong character of ten at index 4, giving 0.1 + 0.04.
  it('sorts by the best match of each item, ties in list order', () => {
    // Fuse itself scores the second line 0.22 (a weaker candidate it saw after the exact match).
    expect(search(['the recording sessions', 'gulls sounds recordings'], 'recordings')).toEqual([
      [1, 0.13],
      [0, 0.14],
    ]);
    // Fuse itself puts an item equal to the pattern before an equally good prefix match.
    expect(search(['audio player', 'audio'], 'audio')).toEqual([
      [0, 0],
      [1, 0],
    ]);
  });

  it('matches a blank pattern like any other', () => {
    // 'gulls' has no blank, so its one wrong character of one scores at least 1 and it drops out;
    // 'old pier' has its blank at index 3.
    expect(search(['gulls', 'old pier', ' x'], ' ')).toEqual([
      [2, 0],
      [1, 0.03],
    ]);
  });

  it('agrees with the brute-force score on random items', () => {
    // The fixed seed gives the same items on each run, so a failing round can be repeated.
    let seed = 20240611;
    const random = (below: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return Math.floor((seed / 2147483648) * below);
    };
    // A two-letter alphabet makes near misses frequent.
    const word = (length: number) => Array.from({ length }, () => 'aB '[random(3)]).join('');
    for (let round = 0; round < 300; round += 1) {
      const items = Array.from({ length: 1 + random(5) }, () => word(1 + random(80)));
      // At most 20 characters, below the 32 up to which the matcher works out scores itself
      // instead of keeping Fuse's average over chunks.
      const pattern = word(1 + random(20));
      const expected = items
        .map((item, index) => [index, referenceScore(item, pattern)] as const)
        .filter(([, score]) => score <= 0.3 + 1e-9)
        .sort(([a, x], [b, y]) => x - y || a - b);
      expect(search(items, pattern), JSON.stringify({ items, pattern })).toEqual(expected);
    }
  });
});
