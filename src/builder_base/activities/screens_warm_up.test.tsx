import { act, render } from '@testing-library/react';
import { fakePlatform, installPlatform } from '../../platform/platform_services';
import { toMuiTheme } from '../../platform/ui/mui_theme';
import { Directionality } from '../../platform/ui/theme_scope';
import { appModelWith, webPageActivity } from '../../test_support/fixtures';
import { FirstScreen, FirstScreenContext } from '../helpers/first_screen';
import { ScreensWarmUp } from './screens_warm_up';

vi.mock('../../platform/ui/mui_theme', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../platform/ui/mui_theme')>();
  return { ...original, toMuiTheme: vi.fn(original.toMuiTheme) };
});

describe('ScreensWarmUp', () => {
  it("after the first screen, makes one hidden app bar per screens' theme, one per idle period, then nothing", async () => {
    const services = fakePlatform();
    installPlatform(services);
    const { frames } = services.fakes;
    const { globalTheme } = appModelWith([]);
    const red = globalTheme.copyWith({ scaffoldBackgroundColor: 0xffb00020 });
    const activities = [
      webPageActivity({ theme: red }),
      webPageActivity({ routeId: '/plain' }),
      webPageActivity({ routeId: '/red_again', theme: red }),
    ];
    const firstScreen = new FirstScreen();
    const { container } = render(
      <FirstScreenContext.Provider value={firstScreen}>
        <Directionality direction="rtl">
          <ScreensWarmUp activities={activities} globalTheme={globalTheme} />
        </Directionality>
      </FirstScreenContext.Provider>,
    );
    const built = vi.mocked(toMuiTheme);
    built.mockClear();
    const made = () => {
      const bar = container.querySelector('header');
      return (
        bar && { hidden: bar.closest('[inert]') !== null, themes: built.mock.calls.map(([theme]) => theme) }
      );
    };

    await act(async () => {});
    expect([made(), frames.idleCount]).toEqual([null, 0]);
    await act(async () => {
      firstScreen.markShown();
      await firstScreen.shown;
    });
    const seen = [];
    while (frames.idleCount > 0) {
      act(() => frames.flushIdle());
      seen.push(made());
    }
    expect(seen).toEqual([
      { hidden: true, themes: [red] },
      { hidden: true, themes: [red, globalTheme] },
      null,
    ]);
    expect(built.mock.calls.map(([, direction]) => direction)).toEqual(['rtl', 'rtl']);
  });
});
