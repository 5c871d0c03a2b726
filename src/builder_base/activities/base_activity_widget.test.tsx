/* eslint-disable @typescript-eslint/no-misused-spread -- a model's fields are its own properties, which is what its constructor takes */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Profiler, useState } from 'react';
import { tidesWithActions } from '../../builder/configs/test_config';
import { AssetImage } from '../../platform/ui/geometry';
import { AppBarTheme } from '../../platform/ui/theme_data';
import { WebViewModel, type WebViewModelFields } from '../../web_view_activity/models/web_view_model';
import type { BuildContext } from '../helpers/build_context';
import { SearchType } from '../models/search_type';
import { RateApp } from '../services/rate_app/rate_app';
import { renderScreens } from '../../test_support/screen_test_harness';
import { BaseActivityWidget } from './base_activity_widget';

/** The tide page of the test configuration (search, two extra actions), with some fields changed. */
function tidePage(changes: Partial<WebViewModelFields> = {}): WebViewModel {
  // The changes are spread last, so they win over the test configuration, and a key given as
  // undefined clears the configured value instead of keeping it.
  return new WebViewModel({ ...tidesWithActions().model, ...changes });
}

/**
 * Content with state of its own: once clicked it reads "count 1", and a remount would put it back
 * to "count 0", which is how a test can tell that the frame kept it mounted.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      count {count}
    </button>
  );
}

/** The frame on a screen, by default pushed above a home page so there is somewhere to go back to. */
function showFrame(model: WebViewModel, { below = true } = {}) {
  // Without a route below, the screen is the only entry of the navigator, so there is nothing for
  // a back button to return to.
  const frameScreen = () => <BaseActivityWidget model={model} child={<Counter />} />;
  const rendered = below
    ? renderScreens({ routes: { '/home': () => <p>home</p>, '/screen': frameScreen }, pushed: ['/screen'] })
    : renderScreens({ routes: { '/screen': frameScreen } });
  // The main landmark holds only the content, so the frame is found by climbing from it to the
  // enclosing data-frame box. It is looked up at each call, which keeps it current after later
  // commits.
  return {
    ...rendered,
    /** The whole screen box: app bar, content and bottom slot. */
    frame: () => screen.getByRole('main', { name: 'Web view page' }).closest<HTMLElement>('[data-frame]')!,
    user: userEvent.setup(),
  };
}

/**
 * Icon buttons are named by their aria-label and others by their text. The role query leaves out
 * buttons hidden from the accessibility tree, so the result lists what a user can reach, in
 * document order.
 */
const appBarButtons = (frame: HTMLElement) =>
  within(frame)
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label') ?? button.textContent);

describe('BaseActivityWidget', () => {
  // The pairs to notice are "null", which acts like "backButton", and "backButton" with no route
  // below, which shows no leading button at all.
  it.each([
    ['none', true, undefined],
    ['drawer', true, 'Open navigation menu'],
    ['backButton', true, 'Back'],
    ['null', true, 'Back'],
    ['backButton', false, undefined],
  ] as const)('leading "%s" with a route below: %s gives %s', (appBarLeading, below, expected) => {
    const model = tidePage({ appBarLeading, searchType: SearchType.none, appBarActions: [] });
    const { frame } = showFrame(model, { below });
    const buttons = appBarButtons(frame());
    // Filtering for both names also catches a frame that shows the wrong leading button, or two of
    // them.
    expect(buttons.filter((name) => name === 'Back' || name === 'Open navigation menu')).toEqual(
      expected ? [expected] : [],
    );
    // The About button is there even with no configured actions, so an empty list above means no
    // leading button and not an app bar that failed to appear.
    expect(buttons).toContain('About');
  });

  it.each([
    [true, ['Tide Tables']],
    [false, []],
  ])('with showTitle %s the app bar heading is %j', (showTitle, headings) => {
    showFrame(tidePage({ showTitle }));
    expect(screen.queryAllByRole('heading').map((heading) => heading.textContent)).toEqual(headings);
  });

  it('casts a shadow only from an opaque app bar', () => {
    const opaque = showFrame(tidePage());
    expect(opaque.view.container.querySelector('.MuiAppBar-root')).toHaveClass('MuiPaper-elevation4');
    // The first frame is taken down before the second is rendered, so the document holds one
    // screen at a time.
    opaque.view.unmount();
    const translucentTheme = tidePage().theme!.copyWith({
      appBarTheme: new AppBarTheme({ backgroundColor: 0xf04169e1 }),
    });
    const translucent = showFrame(tidePage({ theme: translucentTheme }));
    expect(translucent.view.container.querySelector('.MuiAppBar-root')).toHaveClass('MuiPaper-elevation0');
  });

  // Each commit under the profiler notes what the document holds at that moment. The content
  // depends on useMadeAfterFirstCommit, which is false in the first render, so title and content
  // have to arrive in separate commits.
  it('commits the app bar first and the content in the commit after', () => {
    const model = tidePage();
    const commits: { title: boolean; content: boolean }[] = [];
    const { navigator } = renderScreens({
      routes: {
        '/home': () => <p>home</p>,
        '/screen': () => (
          <Profiler
            id="screen"
            onRender={() =>
              commits.push({
                title: screen.queryByRole('heading', { name: model.title }) !== null,
                content: screen.queryByRole('button', { name: 'count 0' }) !== null,
              })
            }
          >
            <BaseActivityWidget model={model} child={<Counter />} />
          </Profiler>
        ),
      },
    });
    // The screen is pushed only now, so the first recorded commit is the one that follows the tap.
    // act also runs the follow-up commits before the expectations read the list.
    act(() => void navigator.pushNamed('/screen'));
    expect(commits[0]).toEqual({ title: true, content: false });
    // Only the first and last commits are compared, which leaves the number of commits between
    // them open.
    expect(commits.at(-1)).toEqual({ title: true, content: true });
  });

  it('back goes back through the arrow', async () => {
    const { user, navigator } = showFrame(tidePage());
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.stack.map((route) => route.settings.name)).toEqual(['/home']);
  });

  it('keeps the content mounted, with its state, under the search results', async () => {
    // jsdom lays nothing out; the results list makes the rows that fit a phone-high panel.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    const { user, frame } = showFrame(tidePage());
    // Raises the count to 1 before the search opens, as the mark by which the same content is
    // recognised later.
    await user.click(screen.getByRole('button', { name: 'count 0' }));
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await screen.findByRole('textbox', { name: 'Search' });
    // One change, so that no earlier search is still under way when the field closes.
    await user.paste('audio');
    // The row itself: the panel's hidden warm-up may show the same title first.
    expect(await within(frame()).findByRole('button', { name: /Harbour Sounds/ })).toBeVisible();
    // Still mounted with its count, only out of sight and reach.
    expect(screen.getByText('count 1')).not.toBeVisible();
    // A text query finds hidden elements while a role query skips them, so the pair shows that the
    // button is in the document but out of reach.
    expect(screen.queryByRole('button', { name: 'count 1' })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Close search' }));
    // The count is still 1 after the results have covered and uncovered the content, so it was
    // never remounted. The wait leaves time for the cross-fade.
    await waitFor(() => expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible());
    // The panel may still hold its rows while it fades out (or have dropped them already, on a
    // slow machine); either way it is out of reach.
    const panel = frame().querySelector('[data-cross-fade="second"]');
    expect(panel).toHaveAttribute('aria-hidden', 'true');
    // Both attributes matter: aria-hidden only takes the panel from assistive technology, while
    // inert also stops focus and clicks on rows still fading out.
    expect(panel).toHaveAttribute('inert');
  });

  it('a screen without app bar shows its content alone, without search', () => {
    showFrame(tidePage({ showAppBar: false }));
    // Without an app bar the content goes straight into the main landmark, with no search scopes
    // or results panel around it, so the counter is the single button there.
    expect(appBarButtons(screen.getByRole('main', { name: 'Web view page' }))).toEqual(['count 0']);
  });

  it('opens the drawer from the menu button, and one back step closes it again', async () => {
    const { user, navigator, appModel } = showFrame(tidePage({ appBarLeading: 'drawer' }));
    await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const drawer = await screen.findByLabelText('Navigation drawer');
    expect(within(drawer).getByText(appModel.appDrawer.headerTitle)).toBeInTheDocument();

    // The back request is used up by the open drawer, so the stack below still ends in the screen;
    // a second request would be needed to leave it.
    await act(() => navigator.handleBackRequest());
    await waitFor(() => expect(screen.queryByLabelText('Navigation drawer')).toBeNull());
    expect(navigator.stack.map((route) => route.settings.name)).toEqual(['/home', '/screen']);
  });

  it.each([
    ['no image', undefined, undefined],
    ['a bare asset folder', 'downloaded_assets/', 'downloaded_assets/'],
    ['a path outside the assets', '../secret.png', undefined],
  ])('paints the scaffold colour with %s', (_case, path, expectedUrl) => {
    // An undefined path stands for a model without an image, which is a different case from an
    // image whose path is refused.
    const model = tidePage({ backgroundImage: path === undefined ? undefined : new AssetImage(path) });
    const { frame, services } = showFrame(model);
    // The colour is expected in all three cases, so it is painted beneath an image as well as in
    // place of one.
    expect(frame().style.backgroundColor).toBe('rgb(241, 247, 245)');
    // A refused path leaves the style empty, exactly as no image does. The expected address comes
    // from the same asset service the frame uses, so the test does not depend on where assets are
    // served.
    expect(frame().style.backgroundImage).toBe(
      expectedUrl === undefined ? '' : `url("${services.assets.url(expectedUrl)}")`,
    );
  });

  it('keeps an empty bottom slot without banners', () => {
    const { frame } = showFrame(tidePage({ showBannerAds: false }));
    expect(within(frame()).queryByTestId('bottom-banner')).toBeNull();
  });

  it('asks the rate-app service after the frame is drawn, with the screen context', () => {
    const asked: BuildContext[] = [];
    vi.spyOn(RateApp.instance, 'showIfDue').mockImplementation((context) => asked.push(context));
    const model = tidePage();
    const { services } = showFrame(model);
    // The fake frames hold their callbacks until flushed, so nothing may have been asked yet; a
    // call made while rendering would fail here.
    expect(asked).toEqual([]);
    act(() => services.fakes.frames.flush());
    expect(asked).toHaveLength(1);
    // The very same theme object is expected, which shows that the context was taken inside the
    // activity's Theme and not from the app's global one.
    expect(asked[0].theme).toBe(model.theme);
  });
});
