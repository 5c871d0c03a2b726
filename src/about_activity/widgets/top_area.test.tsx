/*
 * Checks the about page's content by rendering it with a made-up app model and theme, then
 * pressing the developer button. A fake platform stands in for the real one and records the
 * addresses opened, so no browser is launched.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppModelScope } from '../../builder_base/models/app_model';
import { fakePlatform, installPlatform, uninstallPlatform } from '../../platform/platform_services';
import { Theme } from '../../platform/ui/theme_scope';
import { aboutPage, appModelWith } from '../../test_support/fixtures';
import { TopArea } from './top_area';

describe('TopArea', () => {
  // The platform is installed globally, so it is removed after each test to keep it from reaching
  // the next.
  afterEach(() => uninstallPlatform());

  it('names the versions, the app and its developer, and opens the developer page outside the app', async () => {
    const services = fakePlatform();
    installPlatform(services);
    // The title and versions come from the app model, the developer's details from the page model,
    // so both are needed.
    const appModel = {
      ...appModelWith([]),
      appTitle: 'Tide Log',
      builderVersion: '3.1.0',
      appVersion: '7.4',
    };
    const model = aboutPage({
      developerName: 'Tidewater Apps',
      developerPageUrl: 'https://developer.example.com/tidewater',
      aboutText: 'Made on the coast.',
    });
    render(
      <AppModelScope.ValueProvider value={appModel}>
        <Theme data={appModel.globalTheme}>
          <TopArea model={model} />
        </Theme>
      </AppModelScope.ValueProvider>,
    );

    expect(screen.getByText('VERSION 3.1.0 / 7.4')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Tide Log' })).toBeVisible();
    expect(screen.getByText('Tidewater Apps')).toBeVisible();
    expect(screen.getByText('Made on the coast.')).toBeVisible();

    fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    // The click handler does not await the launch, so the address may be recorded only after the
    // click returns.
    await waitFor(() =>
      expect(services.fakes.urlLauncher.opened).toEqual(['https://developer.example.com/tidewater']),
    );
  });
});
