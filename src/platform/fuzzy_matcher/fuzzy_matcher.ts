/** One item that a fuzzy search found. */
export interface FuzzyMatch {
  /** Position of the item in the list searched. */
  readonly index: number;
  /** The item itself. */
  readonly value: string;
  /** 0 for an exact match at the start of the item; larger is worse. */
  readonly score: number;
}

/** Approximate string matching over a list of plain strings. */
export interface FuzzyMatcher {
  /** The items that match `pattern` within the matcher's threshold, best first, ties in list order. */
  search(items: readonly string[], pattern: string): readonly FuzzyMatch[];
}
