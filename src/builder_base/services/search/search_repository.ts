import type { SearchResult } from './search_result';

/**
 * A search source: turns a search text into results, possibly later. A source that has the answer
 * at hand gives it as it is, so that it is shown in the keystroke's own build.
 */
export interface SearchRepository {
  search(text: string): readonly SearchResult[] | Promise<readonly SearchResult[]>;
}
