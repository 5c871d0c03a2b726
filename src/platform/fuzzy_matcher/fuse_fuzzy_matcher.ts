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
/** Fuse reports an exact match at the start as this instead of 0. */
const FUSE_PERFECT_SCORE = 0.001;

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
  // Otherwise Fuse weights each score by the length of the item; unweighted, the score it reports
  // is the plain one (nearly always the best match's), so bestScore settles with one look.
  ignoreFieldNorm: true,
  includeScore: true,
  shouldSort: true,
} as const satisfies IFuseOptions<string>;

const reachableScoresByLength = new Map<number, readonly number[]>();

/**
 * Every score a pattern of `length` characters can reach within the threshold, as numerators over
 * `length × DISTANCE`, ascending.
 */
function reachableScores(length: number): readonly number[] {
  const known = reachableScoresByLength.get(length);
  if (known) return known;
  const limit = Math.round(THRESHOLD * length * DISTANCE);
  const scores = new Set<number>();
  for (let errors = 0; errors * DISTANCE <= limit; errors += 1) {
    for (let start = 0; errors * DISTANCE + start * length <= limit; start += 1) {
      scores.add(errors * DISTANCE + start * length);
    }
  }
  const sorted = [...scores].sort((a, b) => a - b);
  reachableScoresByLength.set(length, sorted);
  return sorted;
}

function matchesWithin(item: string, pattern: string, threshold: number): boolean {
  return new Fuse([item], { ...OPTIONS, threshold: threshold + TOLERANCE }).search(pattern).length > 0;
}

/**
 * The score of the item's best match. Fuse decides correctly whether an item matches within a
 * threshold, but the score it reports can be that of a weaker candidate it looked at after the
 * best one, never a better one; so the best is the lowest reachable score at which the item still
 * matches, searched for from Fuse's score downwards.
 */
function bestScore(item: string, pattern: string, length: number, reported: number): number {
  const denominator = length * DISTANCE;
  const scores = reachableScores(length);
  const bound = reported <= FUSE_PERFECT_SCORE ? 0 : reported;
  let high = scores.findLastIndex((score) => score / denominator <= bound + TOLERANCE);
  let low = 0;
  // Fuse's score is nearly always right, so the first look is just below it.
  let probe = high - 1;
  while (low < high) {
    if (matchesWithin(item, pattern, (scores[probe] ?? 0) / denominator)) high = probe;
    else low = probe + 1;
    probe = Math.floor((low + high) / 2);
  }
  return (scores[high] ?? 0) / denominator;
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

/**
 * Bitap matching through Fuse.js: threshold 0.3, expected location 0, distance 100, case ignored,
 * the pattern taken whole. A match scores its wrong characters divided by the pattern's length
 * plus its start position divided by 100; results are sorted by that score alone.
 */
export class FuseFuzzyMatcher implements FuzzyMatcher {
  search(items: readonly string[], pattern: string): readonly FuzzyMatch[] {
    if (pattern === '' || items.length === 0) return [];
    const searched = renameBlanks(pattern, items);
    // Fuse matches the lower-case pattern; its length is the one that scores count in.
    const length = searched.pattern.toLowerCase().length;
    const found = new Fuse(searched.items, OPTIONS).search(searched.pattern);
    const matches = found.map(({ refIndex, score = 0 }) => ({
      index: refIndex,
      value: items[refIndex] ?? '',
      // Longer patterns are matched chunk by chunk, and Fuse's average over the chunks is kept.
      score:
        length <= MAX_PATTERN_LENGTH
          ? bestScore(searched.items[refIndex] ?? '', searched.pattern, length, score)
          : score,
    }));
    return matches.sort((a, b) => a.score - b.score || a.index - b.index);
  }
}

export const fuseFuzzyMatcher: FuzzyMatcher = new FuseFuzzyMatcher();
