/*
 * Checks the two ways a screen can fail inside the boundary: its code does not load, or it throws
 * while rendering. Both show the same panel and recover through "Try again", but only the second
 * is reported as a crash and only the first gives the user advice. The fake platform records the
 * log lines and reports that the tests compare.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { retryableLazy } from '../../platform/modules';
import { fakePlatform, installPlatform, uninstallPlatform } from '../../platform/platform_services';
import { ScreenFailureBoundary } from './screen_failure_boundary';

/**
 * Must run before rendering, since the boundary asks for the platform as soon as it catches an
 * error.
 */
function setUp() {
  const services = fakePlatform();
  installPlatform(services);
  // React reports errors that a boundary caught on the console as well.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return services;
}

afterEach(() => {
  uninstallPlatform();
});

describe('ScreenFailureBoundary', () => {
  it('shows the failure panel for a part that did not load, and loads it anew on "Try again"', async () => {
    const services = setUp();
    const attempts: string[] = [];
    const Page = retryableLazy(
      'PageWidget',
      () => {
        // Recorded before the length is read, so the first import sees 1 and rejects, and the
        // second sees 2 and resolves.
        attempts.push('import');
        return attempts.length === 1
          ? Promise.reject(new TypeError('Importing a module script failed.'))
          : Promise.resolve({ PageWidget: ({ title }: { title: string }) => <p>{title}</p> });
      },
      (module) => module.PageWidget,
    );
    render(
      <ScreenFailureBoundary name="Screen /custompage_1630554151_3b9f0c2a71">
        <Suspense fallback={null}>
          <Page title="Tide Tables" />
        </Suspense>
      </ScreenFailureBoundary>,
    );

    // The import rejects asynchronously, so the panel has to be waited for.
    const panel = await screen.findByRole('alertdialog', { name: 'This screen could not be opened' });
    expect(panel).toHaveAccessibleDescription('Check the connection and try again.');
    expect(services.fakes.channels.developerLines).toEqual([
      'Screen /custompage_1630554151_3b9f0c2a71 is off: PageWidget did not load (TypeError: Importing a module script failed.)',
    ]);
    // A part that did not load is logged but not sent as a crash.
    expect(services.fakes.crash.captured).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Tide Tables')).toBeInTheDocument();
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    // The second import shows that retrying runs the loader again; rendering alone would meet the
    // same failed load.
    expect(attempts).toEqual(['import', 'import']);
  });

  it('shows the panel for a screen that fails to build, reports it, and builds it again on "Try again"', async () => {
    const services = setUp();
    // Kept outside the component, so the test can mend the screen without rendering it.
    let broken = true;
    function Dashboard() {
      if (broken) throw new Error('No element: no activity has the route id /dashboard_0');
      return <p>grid</p>;
    }
    render(
      <ScreenFailureBoundary name="The app">
        <Dashboard />
      </ScreenFailureBoundary>,
    );

    // Found at once, as an error thrown during rendering is caught within the same render.
    const panel = screen.getByRole('alertdialog', { name: 'This screen could not be opened' });
    // No message is passed for a build failure, so the panel has no description to point to.
    expect(panel).not.toHaveAttribute('aria-describedby');
    expect(services.fakes.channels.developerLines).toEqual([
      'The app could not be built: Error: No element: no activity has the route id /dashboard_0',
    ]);
    expect(services.fakes.crash.captured.map(({ error }) => String(error))).toEqual([
      'Error: No element: no activity has the route id /dashboard_0',
    ]);

    // Cleared before the click: retrying renders the dashboard again straight away, and a second
    // throw would bring the panel back.
    broken = false;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('grid')).toBeInTheDocument();
  });
});
