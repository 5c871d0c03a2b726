/*
 * Checks how the route table is keyed and what the user sees when the home route leads nowhere.
 * The first test calls a route's builder and inspects the elements it returns without rendering
 * them. The second renders the whole root, and for that a fake platform has to be installed first,
 * because the tree reaches its services through platform().
 */
import { isValidElement, type ReactNode } from 'react';
import { generatedConfig, webviewActivity4728193650281746, webviewActivity4728193650281747 } from './config';
import { WebViewActivity } from '../web_view_activity/web_view_activity';
import { buildRoot, buildRouteTable } from './my_app';
import { render, screen } from '@testing-library/react';
import { SimplybookApiConfig } from '../builder_base/models/simplybook_api_config';
import {
  AppointmentCache,
  AppointmentRepository,
} from '../builder_base/services/appointment/appointment_repository';
import { fakePlatform, installPlatform, uninstallPlatform } from '../platform/platform_services';
import { buildAppModel } from './start_up';

describe('the route table', () => {
  it('keys every activity by its route id, a later duplicate replacing the earlier one', () => {
    const first = webviewActivity4728193650281746();
    const other = webviewActivity4728193650281747();
    const duplicate = new WebViewActivity(first.model.copyWith({ initialUrl: 'x.html' }), new Map());
    const routes = buildRouteTable([first, other, duplicate]);

    // Replacing the value of an existing Map key leaves the key in its old place, so the duplicate
    // changes neither the number of keys nor their order.
    expect([...routes.keys()]).toEqual([first.model.routeId, other.model.routeId]);
    const screen = routes.get(first.model.routeId)?.();
    // The builder returns a failure boundary with the route element as its child, so the activity
    // sits one level down.
    const route = isValidElement<{ children: ReactNode }>(screen) ? screen.props.children : undefined;
    expect(isValidElement<{ activity: unknown }>(route) && route.props.activity).toBe(duplicate);
  });
});

describe('the root', () => {
  afterEach(() => {
    uninstallPlatform();
  });

  it('shows the failure panel, not a blank page, when the home route names no activity', async () => {
    const services = fakePlatform();
    installPlatform(services);
    // React writes errors caught by a boundary to console.error, and this failure is expected.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const appModel = { ...buildAppModel(generatedConfig), homeRoute: '/dashboard_1630554001_ffffffffff' };
    render(
      buildRoot(
        appModel,
        new AppointmentRepository(
          SimplybookApiConfig.disabled,
          new AppointmentCache(() => Promise.resolve(services.preferences)),
        ),
      ),
    );

    expect(await screen.findByRole('alertdialog', { name: 'This screen could not be opened' })).toBeVisible();
    // The line starts with the name buildRoot gives the outer boundary, not with a "Screen …" name
    // from the route table.
    expect(services.fakes.channels.developerLines).toContain(
      'The app could not be built: Error: Could not find a route named "/dashboard_1630554001_ffffffffff"',
    );
  });
});
