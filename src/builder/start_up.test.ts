/*
 * Runs buildAppModel and startUp against a fake platform and checks the order of their steps, the
 * loading that follows the first screen, and how a failing crash client or a failing root is
 * handled. Most tests push names into an array and compare the whole sequence, so a step that
 * moves, repeats or goes missing shows up. The fake platform is installed before startUp is
 * called. Its frames and idle periods pass when a test flushes them, which lets the later loading
 * be followed one step at a time.
 */
import type { ReactNode } from 'react';
import type { FirstScreen } from '../builder_base/helpers/first_screen';
import { FakeCrashReporter } from '../platform/crash';
import { FakeTextChannels } from '../platform/log';
import { fakePlatform, installPlatform, uninstallPlatform } from '../platform/platform_services';
import type { GeneratedConfig } from './generated_config';
import { generatedConfig } from './config';
import { generated } from './generated_value';
import { buildAppModel, startUp } from './start_up';

/** The shipped configuration with every value recording when it is first built. */
function recordingConfig(order: string[]): GeneratedConfig {
  // Wraps a value in a new generated value, so its name is recorded on the first read and not
  // again on later ones. The constants are passed through unrecorded.
  const recorded = <T>(name: string, value: () => T) =>
    generated(() => {
      // The name is recorded even if an earlier test has already built the shipped value, because
      // this outer wrapper is new for every recording config.
      order.push(name);
      return value();
    });
  const c = generatedConfig;
  return {
    activityList: recorded('activityList', c.activityList),
    globalTheme: recorded('globalTheme', c.globalTheme),
    bannerAds: recorded('bannerAds', c.bannerAds),
    interstitialAds: recorded('interstitialAds', c.interstitialAds),
    appDrawer: recorded('appDrawer', c.appDrawer),
    nativeAds: recorded('nativeAds', c.nativeAds),
    adReporterModel: recorded('adReporterModel', c.adReporterModel),
    rewardAds: recorded('rewardAds', c.rewardAds),
    constants: c.constants,
  };
}

describe('start-up', () => {
  // The ads start-up reaches the platform through `platform()`, as every service does.
  afterEach(() => {
    uninstallPlatform();
  });

  it('reads the generated values in the entry point order', () => {
    const order: string[] = [];
    // The returned model is not needed: the list is complete only if building the model reads all
    // eight values itself and leaves none for later.
    buildAppModel(recordingConfig(order));
    expect(order).toEqual([
      'activityList',
      'globalTheme',
      'bannerAds',
      'interstitialAds',
      'appDrawer',
      'nativeAds',
      'adReporterModel',
      'rewardAds',
    ]);
  });

  it('silences debug printing, attaches the UI inside the crash client and then sets its scope', async () => {
    const crash = new FakeCrashReporter();
    const services = fakePlatform({ crash });
    installPlatform(services);
    const events: string[] = [];
    // Bound before the spy replaces the method; calling crash.start from inside the mock would
    // call the mock again without end.
    const start = crash.start.bind(crash);
    vi.spyOn(crash, 'start').mockImplementation(async (options, runner) => {
      // Printed at the moment the client starts. The empty debugLines at the end show that
      // printing had been silenced before this point.
      services.channels.debugPrint('after silencing');
      events.push('crash start');
      // The runner builds and attaches the root, so both of those events must fall between "crash
      // start" and "crash started".
      await start(options, runner);
      events.push('crash started');
    });
    // Replaces the method outright and records the tag names, leaving their values unchecked.
    vi.spyOn(crash, 'setTags').mockImplementation((tags) => {
      events.push(`tags ${Object.keys(tags).join(',')}`);
    });

    await startUp(generatedConfig, services, {
      buildRoot: (appModel) => {
        events.push(`build root ${appModel.homeRoute}`);
        return null;
      },
      attachRoot: () => events.push('attach'),
    });

    // The tags come after "crash started", so the scope is set once the runner has finished, not
    // while the root is being attached.
    expect(events).toEqual([
      'crash start',
      'build root /dashboard_1630554001_0a1b2c3d4e',
      'attach',
      'crash started',
      'tags builderVersion,appId,appVersion,versionCode',
    ]);
    expect(services.fakes.channels.debugLines).toEqual([]);
    expect(crash.options?.sampleRate).toBe(0.1);
    expect(crash.user).toBe('100200300');
  });

  it('keeps its order when it lets the browser run between steps', async () => {
    const events: string[] = [];
    const crash = new FakeCrashReporter();
    const services = fakePlatform({ crash });
    installPlatform(services);
    const start = crash.start.bind(crash);
    vi.spyOn(crash, 'start').mockImplementation(async (options, runner) => {
      events.push('crash start');
      await start(options, runner);
    });
    vi.spyOn(services.channels, 'setDebugPrintHook').mockImplementation(() => events.push('silence'));
    await startUp(recordingConfig(events), services, {
      buildRoot: () => null,
      attachRoot: () => events.push('attach'),
      // The timer really gives up the turn. A step that startUp did not await could slip in here
      // and break the sequence.
      yieldToBrowser: () => {
        events.push('yield');
        return new Promise((resolve) => setTimeout(resolve, 0));
      },
    });
    const values = [
      'activityList',
      'globalTheme',
      'bannerAds',
      'interstitialAds',
      'appDrawer',
      'nativeAds',
      'adReporterModel',
      'rewardAds',
    ];
    // The flatMap gives activityList, yield, globalTheme, yield and so on: 16 entries for the
    // eight values, then the five listed singly, 21 in all.
    expect(events).toEqual([
      ...values.flatMap((value) => [value, 'yield']),
      'silence',
      'crash start',
      'yield',
      'attach',
      'yield',
    ]);
  });

  it('drops the build-time frame before anything else when the device reads right to left', async () => {
    const services = fakePlatform();
    installPlatform(services);
    services.fakes.document.frameDirection = 'ltr';
    // Hebrew makes the app right-to-left while the frame set above is left-to-right, so the two do
    // not match.
    services.fakes.device.localeList = ['he-IL'];
    // Starts as a string so that the final check cannot pass when attachRoot was never called.
    let frameWhenAttached: string | undefined = 'not attached';
    await startUp(generatedConfig, services, {
      buildRoot: () => null,
      attachRoot: () => (frameWhenAttached = services.fakes.document.frameDirection),
    });
    expect(frameWhenAttached).toBeUndefined();
  });

  it('loads the later parts, then Firebase, then starts the offline worker, one per idle period once the first screen is shown', async () => {
    const services = fakePlatform();
    installPlatform(services);
    const frames = services.fakes.frames;
    services.fakes.document.frameDirection = 'ltr';
    // Makes Firebase fail, to show that the failure is logged and the offline worker still starts
    // after it.
    services.fakes.firebase.failure = new Error('no settings');
    let firstScreen: FirstScreen | undefined;
    const loaded: string[] = [];
    await startUp(generatedConfig, services, {
      // Keeps the FirstScreen that startUp passes in; with no real screen rendered, the test
      // itself says when the first one is shown.
      buildRoot: (_appModel, _repository, screen) => {
        firstScreen = screen;
        return null;
      },
      attachRoot: () => undefined,
      // The middle loader rejects: it uses up an idle period and adds no name, and loading goes on
      // with the drawer.
      laterParts: () =>
        Promise.resolve([
          () => Promise.resolve(loaded.push('web page')),
          () => Promise.reject(new Error('offline')),
          () => Promise.resolve(loaded.push('drawer')),
        ]),
    });
    // No frame or idle period has been flushed yet, so the launch event does not depend on either.
    await vi.waitFor(() =>
      expect(services.fakes.flurry.events).toEqual([
        {
          name: 'v3-app-launch',
          parameters: {
            builderVersion: '2.82.3',
            packageName: 'com.example.harbournotes',
            projectId: '1234567',
          },
        },
      ]),
    );
    // However idle the browser, nothing is loaded before the first screen is shown.
    await new Promise((settle) => setTimeout(settle));
    // The timer turn above has let pending promise callbacks run, so zero means that nothing was
    // queued rather than that the check came too early.
    expect(frames.idleCount).toBe(0);
    // The build-time frame stands for the first screen until it is shown, and goes then.
    expect(services.fakes.document.frameDirection).toBe('ltr');

    firstScreen?.markShown();
    await vi.waitFor(() => expect(services.fakes.document.frameDirection).toBeUndefined());
    // Once shown, the frame that shows it is painted first.
    await vi.waitFor(() => expect(frames.pendingCount).toBe(1));
    // The idle request has to wait for the frame flushed next; until then the later loading has
    // not begun.
    expect(frames.idleCount).toBe(0);
    frames.flush();
    // Waits until exactly one idle request is queued, then runs it. Six calls follow: the crash
    // client's SDK, the web page, the rejected loader, the drawer, Firebase and the offline
    // worker.
    const idlePeriod = async () => {
      await vi.waitFor(() => expect(frames.idleCount).toBe(1));
      frames.flushIdle();
    };
    expect(services.fakes.crash.completed).toBe(false);
    await idlePeriod();
    // The crash client's SDK comes in first.
    await vi.waitFor(() => expect(services.fakes.crash.completed).toBe(true));
    expect(loaded).toEqual([]);
    await idlePeriod();
    await vi.waitFor(() => expect(loaded).toEqual(['web page']));
    // Two periods in a row: the first goes to the loader that rejects, the second to the drawer.
    await idlePeriod();
    await idlePeriod();
    await vi.waitFor(() => expect(loaded).toEqual(['web page', 'drawer']));
    expect(services.fakes.firebase.initializations).toEqual([]);

    await idlePeriod();
    // After its idle period Firebase's step also asks for a frame, which must be flushed before
    // the test goes on.
    await vi.waitFor(() => expect(frames.pendingCount).toBe(1));
    frames.flush();
    await vi.waitFor(() =>
      expect(services.fakes.channels.developerLines).toEqual([
        'Firebase init(analytics) failed',
        'Error: no settings',
      ]),
    );
    // The failed attempt is recorded once and not repeated.
    expect(services.fakes.firebase.initializations).toEqual([undefined]);
    expect(services.fakes.offlineWorker.started).toBe(false);

    await idlePeriod();
    await vi.waitFor(() => expect(services.fakes.offlineWorker.started).toBe(true));
  });

  describe('when the crash client cannot start', () => {
    afterEach(() => {
      // Removes the mock, so that later imports of the package get the real module again.
      vi.doUnmock('@sentry/browser');
    });

    it('runs the app without it when the client code does not load, with one developer-log line', async () => {
      vi.doMock('@sentry/browser', () => {
        throw new TypeError('Failed to fetch dynamically imported module');
      });
      // Imported here because vi.doMock, unlike vi.mock, is not hoisted and affects only the
      // imports that come after it.
      const { SentryCrashReporter } = await import('../platform/crash/sentry_crash_reporter');
      const channels = new FakeTextChannels();
      // Shares one set of channels with the platform, so the lines the reporter writes can be read
      // from it below.
      const crash = new SentryCrashReporter(channels);
      const services = fakePlatform({ crash, channels });
      installPlatform(services);
      const attached: ReactNode[] = [];
      await startUp(generatedConfig, services, {
        // A string is a valid ReactNode, so returning the home route lets the attached root show
        // which app model reached it.
        buildRoot: (appModel) => appModel.homeRoute,
        attachRoot: (root) => attached.push(root),
      });
      expect(attached).toEqual(['/dashboard_1630554001_0a1b2c3d4e']);
      expect(channels.developerLines).toEqual([]);
      // Its SDK is asked for after the first screen, and does not come.
      await crash.completeStart();
      // The awaited call above would have failed the test had it rejected; a missing SDK has to
      // end as this one line.
      expect(channels.developerLines).toHaveLength(1);
      expect(channels.developerLines[0]).toMatch(/^Crash reporting is off: its client did not start \(.+\)$/);
      // Reporting is off, not broken: the app's reports go nowhere and throw nothing.
      await expect(crash.captureException(new Error('x'), {})).resolves.toBeUndefined();
    });

    it('does not run the app twice when the app itself failed inside the client', async () => {
      const crash = new FakeCrashReporter();
      const services = fakePlatform({ crash });
      installPlatform(services);
      let attaches = 0;
      // Kept as one object because toBe compares identity: startUp must reject with this very
      // error, not with a wrapped copy.
      const failure = new Error('root failed');
      await expect(
        startUp(generatedConfig, services, {
          buildRoot: () => null,
          attachRoot: () => {
            // Counted before the throw, so a second run of the app would show as 2.
            attaches += 1;
            throw failure;
          },
        }),
      ).rejects.toBe(failure);
      expect(attaches).toBe(1);
      // startUp writes no line for this failure; the entry point logs it when it catches the
      // rejection.
      expect(services.fakes.channels.developerLines).toEqual([]);
    });
  });
});
