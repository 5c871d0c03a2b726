/* eslint-disable @typescript-eslint/no-misused-spread -- a model's fields are its own properties, which is what its constructor takes */
import type { AppBarAction } from '../../builder_base/models/app_bar_action';
import { website } from '../../test_support/fixtures';
import { WebViewModel } from './web_view_model';

/**
 * Gives the copied page a non-empty action list, since the fixture's own list is empty and would
 * not show a lost one.
 */
const action: AppBarAction = {
  button: () => null,
  menuItem: { label: 'Share', height: 48, onSelected: () => undefined },
};

it('copies a page at another file keeping every other field', () => {
  // pageOption2 is true here against the fixture's false, so a copy that dropped it would not
  // equal the expected model.
  const page = website({ appBarActions: [action], pageOption2: true });
  const copy = page.copyWith({ initialUrl: 'downloaded_assets/x/second.html' });
  expect(copy.equals(new WebViewModel({ ...page, initialUrl: 'downloaded_assets/x/second.html' }))).toBe(
    true,
  );
  expect(copy.appBarActions).toEqual([action]);
  expect([copy.isLocalFile, copy.openLinksInBrowser]).toEqual([false, false]);
});
