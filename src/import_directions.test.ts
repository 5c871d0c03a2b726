// @vitest-environment node
import { ESLint } from 'eslint';

// The project's own lint configuration, run on one import placed at a path inside a folder. Only
// the import rule runs, so the code needs no type information and the path no file on disk.
const eslint = new ESLint({
  overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
  ruleFilter: ({ ruleId }) => ruleId === 'no-restricted-imports',
});

/**
 * Lints a small module held in memory and returns its problems as text. `filePath` only tells
 * ESLint which configuration entries apply, and the rule compares `target` as written, so neither
 * has to exist on disk.
 */
async function importMessages(filePath: string, target: string): Promise<string[]> {
  const code = `import { thing } from '${target}';\nexport { thing };\n`;
  const results = await eslint.lintText(code, { filePath });
  // A problem that no rule raised, such as a syntax error, has a null `ruleId` and comes out as
  // `fatal: ...`. It then fails both tables below instead of passing for a clean or a refused
  // import.
  return results.flatMap(({ messages }) =>
    messages.map((message) => `${message.ruleId ?? 'fatal'}: ${message.message}`),
  );
}

/**
 * These texts are looked for inside the messages that the lint configuration gives, so rewording a
 * message there means changing its text here too.
 */
const platformApart = 'src/platform/ imports nothing of the system.';
/**
 * Without a closing full stop, this matches as a fragment, whatever the message says after it.
 */
const sharedLayers = 'Shared layers import no activity folder';
const activitiesApart = 'Activities reach each other only through src/builder_base/.';
const entryOnly = 'Only src/builder/ and tests import src/builder/ and src/test_support/.';
const servicesNoViews = 'Services of builder_base import no widgets.';

describe('import directions', () => {
  // Each row holds the importing path, the import as written and the expected message. The imports
  // climb to `src/` from different depths, one level from `src/audio_utilities/x.ts` but four from
  // `src/builder_base/widgets/a/b/x.ts`, so the restrictions have to hold at each of them.
  it.each([
    ['src/platform/ui/x.ts', '../../builder_base/helpers/theme_builder', platformApart],
    ['src/platform/x.ts', '../content_source/content_source', platformApart],
    ['src/platform/navigator/x.ts', '../../about_activity/models/about_model', platformApart],
    ['src/builder_base/helpers/x.tsx', '../../about_activity/widgets/about_activity_widget', sharedLayers],
    [
      'src/builder_base/widgets/a/b/x.ts',
      '../../../../dashboard_activity/models/dashboard_model',
      sharedLayers,
    ],
    ['src/builder_base/x.ts', '../web_view_activity/cubit/web_view_cubit', sharedLayers],
    ['src/audio_utilities/x.ts', '../audio_player_activity/models/audio_player_model', sharedLayers],
    ['src/content_source/x.ts', '../dashboard_activity/dashboard_activity', sharedLayers],
    ['src/ecommerce_utilities/x.ts', '../about_activity/about_activity', sharedLayers],
    ['src/audio_widgets/x.tsx', '../audio_player_activity/audio_player_activity', sharedLayers],
    ['src/dashboard_activity/widgets/x.ts', '../../about_activity/widgets/top_area', activitiesApart],
    ['src/web_view_activity/x.ts', '../audio_player_activity/audio_player_activity', activitiesApart],
    ['src/about_activity/x.ts', '../dashboard_activity/models/dashboard_model', activitiesApart],
    [
      'src/audio_player_activity/models/x.ts',
      '../../web_view_activity/models/web_view_model',
      activitiesApart,
    ],
    ['src/builder_base/widgets/x.tsx', '../../builder/config', entryOnly],
    ['src/dashboard_activity/x.ts', '../builder/start_up', entryOnly],
    ['src/platform/x.ts', '../test_support/screen_test_harness', entryOnly],
    [
      'src/builder_base/services/ads/x.ts',
      '../../widgets/dashboard_elements/native_ad_card',
      servicesNoViews,
    ],
  ])('refuses %s importing %s', async (filePath, target, message) => {
    const messages = await importMessages(filePath, target);
    // Exactly one message means that restrictions must not overlap for a row: `src/platform/x.ts`
    // importing `../test_support/screen_test_harness` has to give the `entryOnly` text alone,
    // without `platformApart` beside it.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(/^no-restricted-imports: /);
    expect(messages[0]).toContain(message);
  });

  // The counterpart guards against restrictions that catch too much. Some rows sit right beside a
  // refused one: `src/builder_base/widgets/x.test.tsx` may import the dashboard's model and the
  // test support, while non-test files of `builder_base` are refused such imports.
  it.each([
    ['src/platform/ui/x.ts', '../state'],
    ['src/builder_base/helpers/x.ts', '../../platform/navigator'],
    ['src/builder_base/x.ts', '../ecommerce_utilities/ecommerce_settings'],
    ['src/builder_base/x.ts', '../audio_utilities/audio_model'],
    ['src/content_source/x.ts', '../audio_utilities/audio_model'],
    ['src/audio_utilities/x.ts', '../builder_base/activities/base_activity_model'],
    ['src/audio_widgets/x.tsx', '../builder_base/widgets/cross_fade'],
    ['src/about_activity/widgets/x.ts', '../../builder_base/widgets/app_bar/about_button'],
    ['src/audio_player_activity/x.ts', '../content_source/content_source'],
    ['src/dashboard_activity/widgets/x.ts', '../models/dashboard_model'],
    ['src/builder_base/services/x.ts', '../models/app_model'],
    ['src/builder/x.ts', '../web_view_activity/web_view_activity'],
    ['src/builder/x.ts', './configs/test_config'],
    ['src/builder_base/widgets/x.test.tsx', '../../dashboard_activity/models/dashboard_model'],
    ['src/builder_base/widgets/x.test.tsx', '../../test_support/screen_test_harness'],
    ['src/test_support/x.tsx', '../builder/start_up'],
    ['src/builder_base/x.ts', '@mui/material/Button'],
  ])('allows %s importing %s', async (filePath, target) => {
    // Comparing with an empty list, not a length, makes a failure print the unexpected messages.
    expect(await importMessages(filePath, target)).toEqual([]);
  });
});
