import type { FuzzyMatcher } from '../../../platform/fuzzy_matcher';
import type { BaseActivity } from '../../activities/base_activity';
import type { SearchRepository } from './search_repository';
import { SearchResult } from './search_result';

/**
 * Finds activities by their tags: each activity's tags, joined with single spaces, make its tag
 * line, and the text is matched fuzzily against the tag lines. Titles are not searched.
 */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(
    readonly activities: readonly BaseActivity[],
    /** The shared Fuse.js matcher by default, loaded with the first search. */
    private readonly matcher?: FuzzyMatcher,
  ) {}

  /** At once once the finder is loaded; later for the first search, which loads it. */
  search(text: string): readonly SearchResult[] | Promise<readonly SearchResult[]> {
    const find = (finder: typeof import('./activity_tags_finder')) =>
      finder
        .findByTags(this.activities, text, this.matcher ?? finder.defaultTagMatcher)
        .map((model) => new SearchResult(model));
    return loadedFinder ? find(loadedFinder) : loadFinder().then(find);
  }
}

// Once loaded, the finder is used without waiting for the import again: the answer is then in the
// keystroke's own task and build. It comes with the matcher, out of the first screen's code.
let loadedFinder: typeof import('./activity_tags_finder') | undefined;
const loadFinder = async () => (loadedFinder ??= await import('./activity_tags_finder'));

let warmedUp = false;
/** A one-letter text, as a first keystroke gives. */
const WARM_UP_TEXT = 'e';

/**
 * Runs one search over `activities` whose answer nobody reads, once per page: the first search
 * asked for then finds the matcher loaded and its code compiled, and costs what later ones do.
 */
export async function warmUpTagSearch(activities: readonly BaseActivity[]): Promise<void> {
  if (warmedUp) return;
  warmedUp = true;
  await new ActivityTagsSearchRepository(activities).search(WARM_UP_TEXT);
}
