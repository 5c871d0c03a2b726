import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { fakePlatform, installPlatform } from '../../platform/platform_services';
import { toMuiTheme } from '../../platform/ui/mui_theme';
import { Directionality } from '../../platform/ui/theme_scope';
import { appModelWith, webPageActivity } from '../../test_support/fixtures';
import { FirstScreen, FirstScreenContext } from '../helpers/first_screen';
import { useActivityThemesBuiltAhead } from './themes_ahead';

vi.mock('../../platform/ui/mui_theme', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../platform/ui/mui_theme')>();
  return { ...original, toMuiTheme: vi.fn(original.toMuiTheme) };
});

describe('useActivityThemesBuiltAhead', () => {
  it('builds each own theme once, one per idle period after the first screen, in the direction in use', async () => {
    const services = fakePlatform();
    installPlatform(services);
    const { frames } = services.fakes;
    const { globalTheme } = appModelWith([]);
    const red = globalTheme.copyWith({ scaffoldBackgroundColor: 0xffb00020 });
    const blue = globalTheme.copyWith({ scaffoldBackgroundColor: 0xff0a32a7 });
    const activities = [
      webPageActivity({ theme: red }),
      webPageActivity({ routeId: '/plain' }),
      webPageActivity({ routeId: '/red_again', theme: red }),
      webPageActivity({ routeId: '/blue', theme: blue }),
    ];
    const firstScreen = new FirstScreen();
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <FirstScreenContext.Provider value={firstScreen}>
        <Directionality direction="rtl">{children}</Directionality>
      </FirstScreenContext.Provider>
    );
    renderHook(() => useActivityThemesBuiltAhead(activities), { wrapper });
    const built = vi.mocked(toMuiTheme);
    built.mockClear();

    await act(async () => {});
    expect(frames.idleCount).toBe(0);
    await act(async () => firstScreen.markShown());
    const perIdle: number[] = [];
    while (frames.idleCount > 0) {
      frames.flushIdle();
      perIdle.push(built.mock.calls.length);
    }
    expect(perIdle).toEqual([1, 2, 2]);
    expect(built.mock.calls).toEqual([
      [red, 'rtl'],
      [blue, 'rtl'],
    ]);
  });
});
