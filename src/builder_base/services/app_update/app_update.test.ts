/*
 * Exercises the cubit against a fake offline worker: once with the worker passed in, once with the
 * platform's own. The state may turn true only through the callback given to `start`, and a failed
 * start must leave it false without rejecting.
 */
import { fakePlatform, installPlatform, uninstallPlatform } from '../../../platform/platform_services';
import { FakeOfflineWorker } from '../../../platform/service_worker';
import { AppUpdate } from './app_update';

describe('AppUpdate', () => {
  afterEach(() => {
    uninstallPlatform();
  });

  it('starts the worker, holds true once a newer version waits and only then takes it', async () => {
    const worker = new FakeOfflineWorker();
    const update = new AppUpdate(() => worker);
    // No version is waiting yet, so the state is false and the call must not reach the worker.
    update.takeUpdate();
    expect(worker.updateTaken).toBe(0);

    await update.start();
    expect(worker.started).toBe(true);
    expect(update.state).toBe(false);
    worker.announceUpdate();
    expect(update.state).toBe(true);
    update.takeUpdate();
    expect(worker.updateTaken).toBe(1);
  });

  it('goes on without offline use when the browser refuses the worker, with a developer-log line', async () => {
    const services = fakePlatform();
    installPlatform(services);
    services.fakes.offlineWorker.failStart = new Error('SecurityError: insecure origin');
    // Without an argument the worker is looked up through `platform()` at start, so the fake
    // platform has to be installed by then.
    const update = new AppUpdate();
    await expect(update.start()).resolves.toBeUndefined();
    expect(update.state).toBe(false);
    expect(services.fakes.channels.developerLines).toEqual([
      'Offline use is off: its worker did not start (Error: SecurityError: insecure origin)',
    ]);
  });
});
