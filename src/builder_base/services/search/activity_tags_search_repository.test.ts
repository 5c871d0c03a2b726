import { activityList, webviewModel4728193650281746 } from '../../../builder/config';
import { WebViewActivity } from '../../../web_view_activity/web_view_activity';
import type { BaseActivity } from '../../activities/base_activity';
import { WebViewModel } from '../../../web_view_activity/models/web_view_model';
import { ActivityTagsSearchRepository } from './activity_tags_search_repository';

function page(routeId: string, title: string, tags: readonly string[]): WebViewActivity {
  const base = webviewModel4728193650281746();
  // eslint-disable-next-line @typescript-eslint/no-misused-spread -- a model's fields are its own properties
  const model = new WebViewModel({ ...base, routeId, title, tags });
  return new WebViewActivity(model, new Map());
}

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

  it('lists an activity that appears twice once, at its first place', async () => {
    const walk = page('/walk', 'Walk', ['tides']);
    const tides = page('/tides', 'Tides', ['tides']);
    expect(await titlesFound([walk, tides, walk], 'tides')).toEqual(['Walk', 'Tides']);
  });

  it('finds nothing for an empty text, in titles, or when no activity has tags', async () => {
    const tagged = page('/tides', 'Tide Tables', ['tides']);
    const untagged = page('/walk', 'Walking Trails', []);
    expect(await titlesFound([tagged], '')).toEqual([]);
    expect(await titlesFound([tagged, untagged], 'Walking')).toEqual([]);
    expect(await titlesFound([untagged], 'w')).toEqual([]);
  });

  it('finds a word of the shipped tags only near the start of the tag line', async () => {
    // The audio player's tag line starts "audio player foghorn …" and has "gulls" at index 63.
    expect(await titlesFound(activityList(), 'FOGHORN')).toEqual(['Harbour Sounds']);
    const gulls = page('/gulls', 'Gull Colony', ['gulls']);
    expect(await titlesFound([...activityList(), gulls], 'gulls')).toEqual(['Gull Colony']);
  });
});
