import { fuseFuzzyMatcher } from '../../../platform/fuzzy_matcher/fuse_fuzzy_matcher';
import type { FuzzyMatcher } from '../../../platform/fuzzy_matcher';
import type { BaseActivity } from '../../activities/base_activity';
import type { BaseActivityModel } from '../../activities/base_activity_model';

/** The matcher of the tag search unless it is given another: Fuse.js's. */
export const defaultTagMatcher: FuzzyMatcher = fuseFuzzyMatcher;

/**
 * The models of the activities whose tag line matches `text`, those of the best tag line first; an
 * activity found twice (or an equal copy of it) is listed once, at its first place.
 */
export function findByTags(
  activities: readonly BaseActivity[],
  text: string,
  matcher: FuzzyMatcher,
): readonly BaseActivityModel[] {
  if (text === '') return [];
  const lines = tagLinesOf(activities);
  if (lines.tagLines.length === 0) return [];
  let recent = lines.recent.get(matcher);
  if (!recent) {
    recent = new Map();
    lines.recent.set(matcher, recent);
  }
  const known = recent.get(text);
  if (known) {
    // Kept as the most recent.
    recent.delete(text);
    recent.set(text, known);
    return known;
  }
  const found = matchActivities(lines, text, matcher);
  recent.set(text, found);
  const oldest = recent.keys().next();
  if (recent.size > RECENT_TEXTS && !oldest.done) recent.delete(oldest.value);
  return found;
}

function matchActivities(
  { tagLines, modelsByTagLine }: TagLines,
  text: string,
  matcher: FuzzyMatcher,
): readonly BaseActivityModel[] {
  const found: BaseActivityModel[] = [];
  // Equal models have the same route id, so only those need comparing: with hundreds of results,
  // comparing each with every one found before would cost more than the matching.
  const foundByRoute = new Map<string, BaseActivityModel[]>();
  for (const match of matcher.search(tagLines, text)) {
    for (const model of modelsByTagLine.get(match.value) ?? []) {
      const sameRoute = foundByRoute.get(model.routeId);
      if (sameRoute?.some((known) => known.equals(model))) continue;
      if (sameRoute) sameRoute.push(model);
      else foundByRoute.set(model.routeId, [model]);
      found.push(model);
    }
  }
  return found;
}

/**
 * Texts whose results are kept per list and matcher: a text typed and then taken back key by key
 * gives each shorter text again, which is not matched a second time.
 */
const RECENT_TEXTS = 32;

interface TagLines {
  /** Every tag line once, in the order it first appears: the list the matcher searches. */
  readonly tagLines: readonly string[];
  readonly modelsByTagLine: ReadonlyMap<string, readonly BaseActivityModel[]>;
  /** The results of the latest texts searched, oldest first, per matcher. */
  readonly recent: WeakMap<FuzzyMatcher, Map<string, readonly BaseActivityModel[]>>;
}

// An app's activities are fixed, and every keystroke searches them again: their tag lines are
// made once per list, and the matcher keeps its index of the same list.
const tagLinesByList = new WeakMap<readonly BaseActivity[], TagLines>();

function tagLinesOf(activities: readonly BaseActivity[]): TagLines {
  const known = tagLinesByList.get(activities);
  if (known) return known;
  // Activities with the same tag line share one entry, in the order they first appear.
  const modelsByTagLine = new Map<string, BaseActivityModel[]>();
  for (const { model } of activities) {
    if (model.tags.length === 0) continue;
    const tagLine = model.tags.join(' ');
    const models = modelsByTagLine.get(tagLine);
    if (models) models.push(model);
    else modelsByTagLine.set(tagLine, [model]);
  }
  const made = { tagLines: [...modelsByTagLine.keys()], modelsByTagLine, recent: new WeakMap() };
  tagLinesByList.set(activities, made);
  return made;
}
