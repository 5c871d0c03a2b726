import Fuse, { type IFuseOptions } from 'fuse.js';
import type { FuzzyMatch, FuzzyMatcher } from './fuzzy_matcher';

/** Scores above this do not count as matches. */
const THRESHOLD = 0.3;
/** Characters from the expected location (0) after which a match is scored down to nothing. */
const DISTANCE = 100;
/** The bit width of Fuse's bit-parallel search; it splits longer patterns into chunks. */
const MAX_PATTERN_LENGTH = 32;
/**
 * A score is wrong characters / pattern length + start position / DISTANCE, summed in floating
 * point, so one that is exactly THRESHOLD can come out a hair above it (0.2 + 0.1). Distinct
 * scores lie at least 1 / (32 × 100) apart, so this slack admits exactly the scores up to
 * THRESHOLD.
 */
const TOLERANCE = 1e-9;

const OPTIONS = {
  threshold: THRESHOLD + TOLERANCE,
  location: 0,
  distance: DISTANCE,
  ignoreLocation: false,
  isCaseSensitive: false,
  ignoreDiacritics: false,
  // The whole pattern is one token: no splitting at spaces, no per-token matching.
  useTokenSearch: false,
  useExtendedSearch: false,
  minMatchCharLength: 1,
  findAllMatches: false,
  // Otherwise Fuse weights each score by the length of the item; unweighted, a long pattern's
  // score is the plain average over its chunks.
  ignoreFieldNorm: true,
  includeScore: true,
  // Sorted here, by the scores worked out below.
  shouldSort: false,
} as const satisfies IFuseOptions<string>;

/** The furthest start a match can have and still score within the threshold (with no errors). */
const LAST_START = Math.floor(THRESHOLD * DISTANCE + TOLERANCE);

/**
 * The score of the item's best match, for a pattern of at most MAX_PATTERN_LENGTH characters,
 * both lower-cased as Fuse compares them. Fuse decides correctly whether an item matches, but the
 * score it reports can be that of a weaker candidate it looked at after the best one; so the best
 * is worked out here: for every start, the fewest edits that turn the pattern into some text
 * beginning there. Matching the reversed pattern against the reversed text with a free start
 * (Sellers' recurrence) gives all starts in one pass of length × characters.
 */
function bestScore(item: string, pattern: string): number {
  const length = pattern.length;
  const maxErrors = Math.floor(THRESHOLD * length + TOLERANCE);
  // A match within the threshold starts by LAST_START and spans at most length + maxErrors.
  const text = item.slice(0, LAST_START + length + maxErrors);
  const column = Array.from({ length: length + 1 }, (_, errors) => errors);
  let best = length * DISTANCE + text.length * length;
  for (let end = text.length - 1; end >= 0; end -= 1) {
    const char = text[end];
    let diagonal = column[0] ?? 0;
    for (let index = 1; index <= length; index += 1) {
      const above = column[index] ?? 0;
      const substituted = diagonal + (pattern[length - index] === char ? 0 : 1);
      column[index] = Math.min(above + 1, (column[index - 1] ?? 0) + 1, substituted);
      diagonal = above;
    }
    best = Math.min(best, (column[length] ?? 0) * DISTANCE + end * length);
  }
  return best / (length * DISTANCE);
}

/**
 * Fuse answers a pattern of blanks with every item, unscored. Renaming each blank character to a
 * Unicode noncharacter, in the pattern and the items alike, gets the matcher's real answer.
 */
function renameBlanks(pattern: string, items: readonly string[]) {
  if (pattern.trim() !== '') return { pattern, items };
  const names = new Map<string, string>();
  for (const char of pattern) if (!names.has(char)) names.set(char, String.fromCharCode(0xfdd0 + names.size));
  const rename = (text: string) => Array.from(text, (char) => names.get(char) ?? char).join('');
  return { pattern: rename(pattern), items: items.map(rename) };
}

// A list searched again (the same array, as a search field's list is for every keystroke) keeps
// its index.
const indexes = new WeakMap<readonly string[], Fuse<string>>();
function indexOf(items: readonly string[]): Fuse<string> {
  let index = indexes.get(items);
  if (!index) {
    index = new Fuse(items, OPTIONS);
    indexes.set(items, index);
  }
  return index;
}

/**
 * Bitap matching through Fuse.js: threshold 0.3, expected location 0, distance 100, case ignored,
 * the pattern taken whole. A match scores its wrong characters divided by the pattern's length
 * plus its start position divided by 100; results are sorted by that score alone.
 */
export class FuseFuzzyMatcher implements FuzzyMatcher {
  search(items: readonly string[], pattern: string): readonly FuzzyMatch[] {
    if (pattern === '' || items.length === 0) return [];
    const searched = renameBlanks(pattern, items);
    // Fuse matches the lower-case pattern and items; scores count in the pattern's length.
    const lowerPattern = searched.pattern.toLowerCase();
    const found = indexOf(searched.items).search(searched.pattern);
    const matches = found.map(({ refIndex, score = 0 }) => ({
      index: refIndex,
      value: items[refIndex] ?? '',
      // Longer patterns are matched chunk by chunk, and Fuse's average over the chunks is kept.
      score:
        lowerPattern.length <= MAX_PATTERN_LENGTH
          ? bestScore((searched.items[refIndex] ?? '').toLowerCase(), lowerPattern)
          : score,
    }));
    return matches.sort((a, b) => a.score - b.score || a.index - b.index);
  }
}

export const fuseFuzzyMatcher: FuzzyMatcher = new FuseFuzzyMatcher();
