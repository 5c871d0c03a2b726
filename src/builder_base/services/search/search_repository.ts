import type { SearchResult } from './search_result';

/** A search source: turns a search text into results, possibly later. */
export interface SearchRepository {
  search(text: string): Promise<readonly SearchResult[]>;
}
