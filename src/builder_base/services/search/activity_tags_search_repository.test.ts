import { webPageActivity } from '../../../test_support/fixtures';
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
    expect(await titlesFound([walk, tides, stroll], 'tides')).toEqual(['Tides', 'Walk', 'Stroll']);
  });

  it('lists an activity that appears twice, or an equal copy of it, once, at its first place', async () => {
    const walk = page('/walk', 'Walk', ['tides']);
    const tides = page('/tides', 'Tides', ['tides']);
    expect(await titlesFound([walk, tides, walk], 'tides')).toEqual(['Walk', 'Tides']);
    const copy = page('/walk', 'Walk', ['tides']);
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
    expect(await titlesFound([sounds, gulls], 'gulls')).toEqual(['Gull Colony']);
  });
});
