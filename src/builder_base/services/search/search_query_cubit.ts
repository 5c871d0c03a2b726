import { createScope, Cubit, ValueObject } from '../../../platform/state';
import type { SearchRepository } from './search_repository';
import type { SearchResult } from './search_result';

/**
 * What the search of one screen shows. Three kinds: `SearchQueryEmpty` (no search text),
 * `SearchResultsUpdated` (results, and whether a search is still under way) and `SearchError` (the
 * latest search failed). Equal when of the same kind with equal `results` and `isSearching`.
 */
export abstract class SearchQueryState extends ValueObject {
  abstract readonly results: readonly SearchResult[];
  abstract readonly isSearching: boolean;

  protected get props(): readonly unknown[] {
    return [this.results, this.isSearching];
  }
}

/** No search text: the results panel is hidden. */
export class SearchQueryEmpty extends SearchQueryState {
  readonly results: readonly SearchResult[] = [];
  readonly isSearching = false;
}

/**
 * While `isSearching`, a search is under way and `results` are those of the last successful one;
 * otherwise `results` are the outcome of the latest search.
 */
export class SearchResultsUpdated extends SearchQueryState {
  constructor(
    readonly results: readonly SearchResult[],
    readonly isSearching: boolean,
  ) {
    super();
  }
}

/** The latest search failed. */
export class SearchError extends SearchQueryState {
  readonly results: readonly SearchResult[] = [];
  readonly isSearching = false;
}

/** Turns the search text of one screen into results. */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  #lastResults: readonly SearchResult[] = [];
  /** The text whose answer is awaited or shown. */
  #current = '';

  constructor() {
    super(new SearchQueryEmpty());
  }

  /** The results of the last successful search; neither an empty text nor a failure clears them. */
  get lastResults(): readonly SearchResult[] {
    return this.#lastResults;
  }

  /**
   * Searches `text` with `repository`. Searches are not serialised, but only the answer for the
   * current text is shown: an answer that arrives after the text changed (or was emptied, as when
   * the field closes) is dropped, so the results never belong to a text no longer there.
   */
  async search(text: string, repository: SearchRepository): Promise<void> {
    if (text === '') {
      this.#current = text;
      this.emit(new SearchQueryEmpty());
      return;
    }
    if (text.length >= 2 && text.endsWith(' ')) return;
    this.#current = text;
    this.emit(new SearchResultsUpdated(this.#lastResults, true));
    let results: readonly SearchResult[];
    try {
      // An answer at hand is emitted without a wait, in the caller's task, after the searching state.
      const answer = repository.search(text);
      results = answer instanceof Promise ? await answer : answer;
    } catch {
      if (this.#current === text) this.emit(new SearchError());
      return;
    }
    if (this.#current !== text) return;
    this.emit(new SearchResultsUpdated(results, false));
    this.#lastResults = results;
  }
}

/** The search state holder of one screen, for its app bar and its results panel. */
export const SearchQueryCubitScope = createScope<SearchQueryCubit>('SearchQueryCubit');
