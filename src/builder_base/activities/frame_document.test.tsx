/*
 * Covers the title and colour a screen gives the browser: first the title function alone, on a
 * table of models, then both together on screens mounted in a navigator and pushed and popped. In
 * the second part the fake frames hold back the post-frame callbacks and the fake document keeps
 * what was last set, so each step is a navigation, a flush, then a look at the document.
 */
import { act } from '@testing-library/react';
import { DashboardActivityWidget } from '../../dashboard_activity/widgets/dashboard_activity_widget';
import { AppBarTheme } from '../../platform/ui/theme_data';
import {
  appModelWith,
  dashboard,
  dashboardActivity,
  webPage,
  webPageActivity,
} from '../../test_support/fixtures';
import { renderScreens } from '../../test_support/screen_test_harness';
import { BaseActivityWidget } from './base_activity_widget';
import { documentTitleFor } from './frame_document';

const appModel = { ...appModelWith([dashboardActivity(), webPageActivity()]), appTitle: 'Tide Log' };
// Themes of their own, so that the colours asserted are the screens' and not the app's.
const { globalTheme } = appModel;
/**
 * The app bar colour is alpha, red, green, blue: 0a, 32 and a7 are the 10, 50 and 167 asserted
 * below.
 */
const home = dashboard({
  theme: globalTheme.copyWith({ appBarTheme: new AppBarTheme({ backgroundColor: 0xff0a32a7 }) }),
});
const pageTheme = globalTheme.copyWith({ scaffoldBackgroundColor: 0xfff1f7f5 });
const page = webPage({ title: 'Tide Tables', theme: pageTheme });

describe('the browser title and colour of a screen', () => {
  // The title before the model, so that the test's name shows the title.
  it.each([
    ['a screen', 'Tide Tables — Tide Log', page],
    ['the home dashboard (its own title aside)', 'Tide Log', home],
    ['another dashboard', 'Gallery — Tide Log', dashboard({ routeId: '/dashboard_1_a', title: 'Gallery' })],
    ['a screen without a title', 'Tide Log', webPage({ title: ' ' })],
  ])('%s is named %j', (_case, title, model) => {
    // The title depends on the route, so only the home row may have the home route; another row
    // with it would get the app's name alone whatever its title.
    expect(model.routeId === appModel.homeRoute).toBe(model === home);
    expect(documentTitleFor(model, appModel)).toBe(title);
  });

  it("follow the top screen: its title and app bar colour, again the one below's after going back", () => {
    const red = pageTheme.copyWith({ appBarTheme: new AppBarTheme({ backgroundColor: 0xffb00020 }) });
    const { navigator, services } = renderScreens({
      appModel,
      routes: {
        [home.routeId]: () => <DashboardActivityWidget model={home} />,
        '/tide': () => (
          <BaseActivityWidget model={webPage({ title: 'Tide Tables', theme: red })} child={null} />
        ),
        '/bare': () => (
          <BaseActivityWidget
            model={webPage({ title: 'Bare', theme: pageTheme, showAppBar: false })}
            child={null}
          />
        ),
      },
    });
    const { document, frames } = services.fakes;
    // Set once the frame showing the screen is painted.
    const painted = () => act(() => frames.flush());
    // Nothing reaches the document until this flush, even for the first screen.
    painted();
    const homeColour = document.themeColor;
    expect([document.title, homeColour]).toEqual(['Tide Log', 'rgba(10, 50, 167, 1)']);

    act(() => void navigator.pushNamed('/tide'));
    // The push alone changes nothing: the new title waits for the post-frame callback.
    expect(document.title).toBe('Tide Log');
    painted();
    expect([document.title, document.themeColor]).toEqual(['Tide Tables — Tide Log', 'rgba(176, 0, 32, 1)']);

    // Without an app bar, the colour of the screen's background.
    act(() => void navigator.pushNamed('/bare'));
    painted();
    // The bare screen's theme has background f1f7f5, which is 241, 247, 245.
    expect([document.title, document.themeColor]).toEqual(['Bare — Tide Log', 'rgba(241, 247, 245, 1)']);

    // Both pops come before a single flush. A callback queued by the middle screen when it was
    // uncovered would find that screen no longer on top and write nothing, so home's values are
    // the ones that stay.
    act(() => navigator.pop());
    act(() => navigator.pop());
    painted();
    expect([document.title, document.themeColor]).toEqual(['Tide Log', homeColour]);
  });
});
