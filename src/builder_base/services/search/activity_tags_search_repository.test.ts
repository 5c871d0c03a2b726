/*
 * Runs tag searches through the repository and its lazily loaded finder, with the real Fuse.js
 * matcher underneath, and compares the titles that come back. The finder and the results it keeps
 * live in module variables and so outlast each repository; kept results are looked up by the
 * list's array object, so a new array starts with none. The later tests wrap the matcher to see
 * which texts reach it.
 */
import { webPageActivity } from '../../../test_support/fixtures';
import { fuseFuzzyMatcher } from '../../../platform/fuzzy_matcher/fuse_fuzzy_matcher';
import type { FuzzyMatcher } from '../../../platform/fuzzy_matcher';
import type { BaseActivity } from '../../activities/base_activity';
import { ActivityTagsSearchRepository } from './activity_tags_search_repository';

const page = (routeId: string, title: string, tags: readonly string[]) =>
  webPageActivity({ routeId, title, tags });

async function titlesFound(activities: readonly BaseActivity[], text: string) {
  const results = await new ActivityTagsSearchRepository(activities).search(text);
  return results.map((result) => result.model.title);
}

describe('ActivityTagsSearchRepository', () => {
  it('lists the activities of the best tag line first, those sharing a tag line together', async () => {
    const walk = page('/walk', 'Walk', ['walking', 'tides']);
    const tides = page('/tides', 'Tides', ['tides']);
    const stroll = page('/stroll', 'Stroll', ['walking', 'tides']);
    // Walk and Stroll share the line 'walking tides' and so come from one match, in list order;
    // the line 'tides' fits the text better.
    expect(await titlesFound([walk, tides, stroll], 'tides')).toEqual(['Tides', 'Walk', 'Stroll']);
  });

  it('lists an activity that appears twice, or an equal copy of it, once, at its first place', async () => {
    const walk = page('/walk', 'Walk', ['tides']);
    const tides = page('/tides', 'Tides', ['tides']);
    expect(await titlesFound([walk, tides, walk], 'tides')).toEqual(['Walk', 'Tides']);
    const copy = page('/walk', 'Walk', ['tides']);
    // Makes sure the next check does not merely repeat the one above with the same object.
    expect(copy).not.toBe(walk);
    expect(await titlesFound([walk, tides, copy], 'tides')).toEqual(['Walk', 'Tides']);
    // The same route with other fields is another model.
    const renamed = page('/walk', 'Walk again', ['tides']);
    expect(await titlesFound([walk, renamed], 'tides')).toEqual(['Walk', 'Walk again']);
  });

  it('finds nothing for an empty text, in titles, or when no activity has tags', async () => {
    const tagged = page('/tides', 'Tide Tables', ['tides']);
    const untagged = page('/walk', 'Walking Trails', []);
    expect(await titlesFound([tagged], '')).toEqual([]);
    // 'Walking' occurs only in a title, and its activity, having no tags, gets no tag line.
    expect(await titlesFound([tagged, untagged], 'Walking')).toEqual([]);
    expect(await titlesFound([untagged], 'w')).toEqual([]);
  });

  it('finds a word only near the start of a long tag line', async () => {
    // The tag line reads "audio player foghorn …", with "gulls" at index 63.
    const sounds = page('/sounds', 'Sounds', [
      'audio',
      'player',
      'foghorn',
      'Morning Foghorn',
      'Saltmere Field Recordings',
      'gulls',
      'Gulls at the Pier',
    ]);
    expect(await titlesFound([sounds], 'FOGHORN')).toEqual(['Sounds']);
    const gulls = page('/gulls', 'Gull Colony', ['gulls']);
    // Sounds has the tag 'gulls' too, but the match is made in the joined line, where the word
    // starts too far in; in Gull Colony's line it starts at 0.
    expect(await titlesFound([sounds, gulls], 'gulls')).toEqual(['Gull Colony']);
  });

  it('answers at once, without a promise, once its finder has loaded', async () => {
    const tides = page('/tides', 'Tides', ['tides']);
    await titlesFound([tides], 'tides');
    // With a new list no kept result can help: the answer comes at once because the finder is
    // loaded for the whole module.
    const answer = new ActivityTagsSearchRepository([tides]).search('tide');
    const titles = answer instanceof Promise ? 'a promise' : answer.map((result) => result.model.title);
    expect(titles).toEqual(['Tides']);
  });
});

describe('ActivityTagsSearchRepository, a text searched again', () => {
  const activities = [page('/tides', 'Tides', ['tides']), page('/walk', 'Walk', ['walking'])];

  // Each call makes a new matcher object, and results are kept per matcher, so the tests do not
  // see each other's. A text answered from kept results adds nothing to `texts`.
  function countingMatcher() {
    const texts: string[] = [];
    const matcher: FuzzyMatcher = {
      search: (items, pattern) => {
        texts.push(pattern);
        return fuseFuzzyMatcher.search(items, pattern);
      },
    };
    return { matcher, texts };
  }

  it('answers a text taken back key by key without matching it again', async () => {
    const { matcher, texts } = countingMatcher();
    const search = (text: string) => new ActivityTagsSearchRepository(activities, matcher).search(text);
    const typed = await search('ti');
    await search('tid');
    const again = await search('ti');
    expect(texts).toEqual(['ti', 'tid']);
    expect(again).toEqual(typed);
    expect(again.map((result) => result.model.title)).toEqual(['Tides']);
  });

  it('keeps the latest 32 texts, each list and matcher apart', async () => {
    const { matcher, texts } = countingMatcher();
    const search = (text: string, list = activities) =>
      new ActivityTagsSearchRepository(list, matcher).search(text);
    // Fills the 32 places with 'w0' to 'w31'; a text that finds nothing takes a place too, since
    // an empty array still counts as known.
    for (let index = 0; index < 32; index += 1) await search(`w${index}`);
    // 'w0' is used again before 'w32' comes, so 'w1' is the one let go.
    await search('w0');
    await search('w32');
    await search('w0');
    await search('w1');
    // The first 32 entries are the filling. 'w32' was the 33rd text and pushed out 'w1', by then
    // the oldest, while both repeats of 'w0' were answered without the matcher.
    expect(texts.slice(32)).toEqual(['w32', 'w1']);
    // Another list, or another matcher, matches for itself.
    await search('w1', [...activities]);
    const other = countingMatcher();
    await new ActivityTagsSearchRepository(activities, other.matcher).search('w1');
    expect(texts.slice(34)).toEqual(['w1']);
    expect(other.texts).toEqual(['w1']);
  });
});
