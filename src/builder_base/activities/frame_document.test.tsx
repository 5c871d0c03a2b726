/* eslint-disable @typescript-eslint/no-misused-spread -- a model's fields are its own properties, which is what its constructor takes */
import { act } from '@testing-library/react';
import { tidesWithActions } from '../../builder/configs/test_config';
import { DashboardModel } from '../../dashboard_activity/models/dashboard_model';
import { DashboardActivityWidget } from '../../dashboard_activity/widgets/dashboard_activity_widget';
import { dashboardModel7051426983514079 } from '../../builder/config';
import { AppBarTheme } from '../../platform/ui/theme_data';
import { WebViewModel } from '../../web_view_activity/models/web_view_model';
import { renderScreens } from '../../test_support/screen_test_harness';
import { BaseActivityWidget } from './base_activity_widget';
import { documentTitleFor } from './frame_document';

const tide = tidesWithActions().model;
const home = dashboardModel7051426983514079();

describe('the browser title and colour of a screen', () => {
  it.each([
    ['a screen', tide, 'Tide Tables — Harbour Notes'],
    ['the home dashboard', home, 'Harbour Notes'],
    [
      'another dashboard',
      new DashboardModel({ ...home, routeId: '/dashboard_1_a', title: 'Gallery' }),
      'Gallery — Harbour Notes',
    ],
    ['a screen without a title', new WebViewModel({ ...tide, title: ' ' }), 'Harbour Notes'],
  ])('%s is named %j', (_case, model, title) => {
    const { appModel } = renderScreens({ routes: { '/': () => null } });
    expect(documentTitleFor(model, appModel)).toBe(title);
  });

  it("follow the top screen: its title and app bar colour, again the one below's after going back", () => {
    const red = tide.theme!.copyWith({ appBarTheme: new AppBarTheme({ backgroundColor: 0xffb00020 }) });
    const { navigator, services, appModel } = renderScreens({
      routes: {
        [home.routeId]: () => <DashboardActivityWidget model={home} />,
        '/tide': () => <BaseActivityWidget model={new WebViewModel({ ...tide, theme: red })} child={null} />,
        '/bare': () => (
          <BaseActivityWidget
            model={new WebViewModel({ ...tide, title: 'Bare', showAppBar: false })}
            child={null}
          />
        ),
      },
    });
    const { document } = services.fakes;
    const homeColour = document.themeColor;
    expect([document.title, homeColour]).toEqual([appModel.appTitle, 'rgba(10, 50, 167, 1)']);

    act(() => void navigator.pushNamed('/tide'));
    expect([document.title, document.themeColor]).toEqual([
      'Tide Tables — Harbour Notes',
      'rgba(176, 0, 32, 1)',
    ]);

    // Without an app bar, the colour of the screen's background.
    act(() => void navigator.pushNamed('/bare'));
    expect([document.title, document.themeColor]).toEqual(['Bare — Harbour Notes', 'rgba(241, 247, 245, 1)']);

    act(() => navigator.pop());
    act(() => navigator.pop());
    expect([document.title, document.themeColor]).toEqual([appModel.appTitle, homeColour]);
  });
});
