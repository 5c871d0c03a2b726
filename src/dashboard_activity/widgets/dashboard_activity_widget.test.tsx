/*
 * Renders the whole dashboard screen on fake platform services and moves it by hand: a test sets
 * the scroll offset or flushes a frame inside `act`, then reads the result from inline styles, the
 * navigator's stack or a spy.
 */
import { createTheme } from '@mui/material/styles';
import { act, fireEvent, screen } from '@testing-library/react';
import { RateApp } from '../../builder_base/services/rate_app/rate_app';
import { renderScreens } from '../../test_support/screen_test_harness';
import { appModelWith, dashboard, dashboardActivity } from '../../test_support/fixtures';
import type { DashboardModel } from '../models/dashboard_model';
import { DashboardActivityWidget } from './dashboard_activity_widget';

function renderDashboard(model: DashboardModel) {
  return renderScreens({
    routes: { '/': () => <DashboardActivityWidget model={model} /> },
    appModel: { ...appModelWith([dashboardActivity()]), appTitle: 'Tide Log' },
  });
}

function scrollView(): HTMLElement {
  // The scroll view has no role of its own, so it is found as an ancestor of the main landmark, by
  // the text of its inline style.
  const view = screen
    .getByRole('main', { name: 'Dashboard page' })
    .closest<HTMLElement>('[style*="overflow-y: auto"]');
  if (!view) throw new Error('the dashboard scrolls');
  return view;
}

describe('DashboardActivityWidget', () => {
  it('fades the toolbar as the grid scrolls (half at 28) and raises the header once scrolled', () => {
    const { services } = renderDashboard(dashboard({ title: 'Harbour' }));
    const title = screen.getByRole('heading', { level: 1, name: 'Harbour' });
    // Both elements are looked up once and read after each scroll, so the header has to restyle
    // them in place; a remount would leave these references stale.
    const toolbar = title.closest<HTMLElement>('[style*="opacity"]');
    const appBar = title.closest<HTMLElement>('.MuiAppBar-root');
    expect(toolbar?.style.opacity).toBe('1');
    const shadows = createTheme().shadows;
    expect(appBar?.style.boxShadow).toBe(shadows[0]);

    // Half of the 56 pixel toolbar is scrolled away, (56 - 28) / 56 = 0.5, and the default
    // elevation of 4 picks the theme's shadow at index 4.
    act(() => services.fakes.layout.scroll(scrollView(), { top: 28 }));
    expect(toolbar?.style.opacity).toBe('0.5');
    expect(appBar?.style.boxShadow).toBe(shadows[4]);

    act(() => services.fakes.layout.scroll(scrollView(), { top: 0 }));
    expect([toolbar?.style.opacity, appBar?.style.boxShadow]).toEqual(['1', shadows[0]]);
  });

  it('carries the drawer when its leading kind is "drawer"; one back step closes it', () => {
    const { navigator } = renderDashboard(dashboard({ appBarLeading: 'drawer' }));
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(screen.getByLabelText('Navigation drawer')).toBeVisible();
    // The open drawer is an entry in the current route's local history, not a route of its own, so
    // the back step uses it up and the stack keeps its one screen.
    expect(navigator.stack.at(-1)?.hasLocalHistory).toBe(true);

    act(() => void navigator.maybePop());
    expect(navigator.stack).toHaveLength(1);
    expect(navigator.stack.at(-1)?.hasLocalHistory).toBe(false);
  });

  it('asks the rate-app service after the frame of each build, with the screen context', () => {
    const asked = vi.spyOn(RateApp.instance, 'showIfDue').mockImplementation(() => undefined);
    const { services } = renderDashboard(dashboard({ showAppBar: false }));
    // Rendering alone must not ask; the call waits for the frame that the next line flushes.
    expect(asked).not.toHaveBeenCalled();
    act(() => services.fakes.frames.flush());
    expect(asked).toHaveBeenCalledTimes(1);
    expect(asked.mock.calls[0]?.[0].appModel.appTitle).toBe('Tide Log');
  });
});
