/*
 * Renders the two dashboards of the shipped configuration through the screen harness and checks by
 * role and name what a user would find. The first has to show a header, headings and cards, the
 * second nothing but its background.
 */
import { screen, within } from '@testing-library/react';
import { DashboardActivityWidget } from '../dashboard_activity/widgets/dashboard_activity_widget';
import type { DashboardModel } from '../dashboard_activity/models/dashboard_model';
import { renderScreens } from '../test_support/screen_test_harness';
import { dashboardModel7051426983514079, dashboardModel8162537094625180, generatedConfig } from './config';
import { buildAppModel } from './start_up';

/**
 * The model goes straight to the widget at "/", so the app's own route table and home route play
 * no part. The app model is assembled by the same function start-up uses.
 */
function renderDashboard(model: DashboardModel) {
  return renderScreens({
    routes: { '/': () => <DashboardActivityWidget model={model} /> },
    appModel: buildAppModel(generatedConfig),
  });
}

describe('the shipped dashboards', () => {
  it('show the home dashboard under its header: title, Search and About, headings and cards', () => {
    renderDashboard(dashboardModel7051426983514079());
    const main = screen.getByRole('main', { name: 'Dashboard page' });
    // The header is a banner beside the main content, not inside it.
    const banner = screen.getByRole('banner');
    expect(main.contains(banner)).toBe(false);
    expect(within(banner).getByRole('heading', { level: 1, name: 'Harbour Notes' })).toBeInTheDocument();
    // Matches come back in document order, so the comparison also fixes Search before About.
    expect(
      within(banner)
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
      // getByRole throws on no match and on several, so each card must appear exactly once.
      expect(within(main).getByRole('button', { name })).toBeInTheDocument();
    }
  });

  it('show the second dashboard as its background alone: no header, no search, no banner', () => {
    renderDashboard(dashboardModel8162537094625180());
    const main = screen.getByRole('main', { name: 'Dashboard page' });
    // The header stands outside the main element, so the absence checks start from the enclosing
    // frame.
    const frame = main.closest<HTMLElement>('[data-frame]')!;
    // The query forms return null when nothing matches, where the get forms would throw.
    expect(within(frame).queryByRole('button')).toBeNull();
    expect(within(frame).queryByRole('search')).toBeNull();
    expect(screen.queryByRole('banner')).toBeNull();
    expect(frame.style.backgroundColor).not.toBe('');
    expect(main.querySelectorAll('[data-tile]')).toHaveLength(0);
  });
});
