import { createTheme } from '@mui/material/styles';
/* eslint-disable @typescript-eslint/no-misused-spread -- a model's fields are its own properties, which is what its constructor takes */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { RateApp } from '../../builder_base/services/rate_app/rate_app';
import { renderScreens } from '../../builder_base/widgets/app_bar/screen_test_harness';
import { dashboardModel7051426983514079, dashboardModel8162537094625180 } from '../../builder/config';
import { DashboardModel } from '../models/dashboard_model';
import { appDrawerView } from '../../builder_base/activities/frame_shell';
import { DashboardActivityWidget } from './dashboard_activity_widget';

function renderDashboard(model: DashboardModel) {
  return renderScreens({ routes: { '/': () => <DashboardActivityWidget model={model} /> } });
}

function scrollView(): HTMLElement {
  const view = screen
    .getByRole('main', { name: 'Dashboard page' })
    .querySelector<HTMLElement>('[style*="overflow-y: auto"]');
  if (!view) throw new Error('the dashboard scrolls');
  return view;
}

describe('DashboardActivityWidget', () => {
  it('shows the home dashboard under its header: title, Search and About, headings and cards', () => {
    renderDashboard(dashboardModel7051426983514079());
    const main = screen.getByRole('main', { name: 'Dashboard page' });
    expect(within(main).getByRole('heading', { level: 1, name: 'Harbour Notes' })).toBeInTheDocument();
    expect(
      within(main)
        .getAllByRole('button', { name: /Search|About/ })
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Search', 'About']);
    expect(
      within(main)
        .getAllByRole('heading', { level: 2 })
        .map((h) => h.textContent),
    ).toEqual(['Discover Saltmere', 'Around the harbour']);
    for (const name of [
      'Welcome to Saltmere',
      'Tide Tables',
      'Walking Trails',
      'Local Recipes',
      'Harbour Sounds',
      'Harbour News',
    ]) {
      expect(within(main).getByRole('button', { name })).toBeInTheDocument();
    }
  });

  it('fades the toolbar as the grid scrolls (half at 28) and raises the header once scrolled', () => {
    const { services } = renderDashboard(dashboardModel7051426983514079());
    const title = screen.getByRole('heading', { level: 1, name: 'Harbour Notes' });
    const toolbar = title.closest<HTMLElement>('[style*="opacity"]');
    const appBar = title.closest<HTMLElement>('.MuiAppBar-root');
    expect(toolbar?.style.opacity).toBe('1');
    const shadows = createTheme().shadows;
    expect(appBar?.style.boxShadow).toBe(shadows[0]);

    act(() => services.fakes.layout.scroll(scrollView(), { top: 28 }));
    expect(toolbar?.style.opacity).toBe('0.5');
    expect(appBar?.style.boxShadow).toBe(shadows[4]);

    act(() => services.fakes.layout.scroll(scrollView(), { top: 0 }));
    expect([toolbar?.style.opacity, appBar?.style.boxShadow]).toEqual(['1', shadows[0]]);
  });

  it('shows the second dashboard as its background alone: no header, no search, no banner', () => {
    renderDashboard(dashboardModel8162537094625180());
    const main = screen.getByRole('main', { name: 'Dashboard page' });
    expect(within(main).queryByRole('button')).toBeNull();
    expect(within(main).queryByRole('search')).toBeNull();
    expect(main.style.backgroundColor).not.toBe('');
    expect(main.querySelectorAll('[data-tile]')).toHaveLength(0);
  });

  it('carries the drawer when its leading kind is "drawer"; one back step closes it', async () => {
    const model = new DashboardModel({ ...dashboardModel7051426983514079(), appBarLeading: 'drawer' });
    const { navigator } = renderDashboard(model);
    await appDrawerView.preload();
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(await screen.findByLabelText('Navigation drawer')).toBeVisible();
    expect(navigator.stack.at(-1)?.hasLocalHistory).toBe(true);

    act(() => void navigator.maybePop());
    expect(navigator.stack).toHaveLength(1);
    expect(navigator.stack.at(-1)?.hasLocalHistory).toBe(false);
  });

  it('asks the rate-app service after the frame of each build, with the screen context', () => {
    const asked = vi.spyOn(RateApp.instance, 'showIfDue').mockImplementation(() => undefined);
    const { services } = renderDashboard(dashboardModel8162537094625180());
    expect(asked).not.toHaveBeenCalled();
    act(() => services.fakes.frames.flush());
    expect(asked).toHaveBeenCalledTimes(1);
    expect(asked.mock.calls[0]?.[0].appModel.appTitle).toBe('Harbour Notes');
  });
});
