/*
 * Runs the real Sentry browser SDK behind the app's reporter, with a transport that collects
 * events in an array instead of sending them. The first tests follow an event from
 * `captureException` through sampling and the `beforeSend` hook to that array. The others cover
 * the SDK's integrations, unusable DSNs, and the two pure helpers on their own.
 */
import * as Sentry from '@sentry/browser';
import { SentryCrashReporter } from '../../platform/crash';
import { FakeTextChannels } from '../../platform/log';
import { appModelWith } from '../../test_support/fixtures';
import { activityTagHook, configureCrashScope, crashReporterOptions, releaseText } from './crash_reporting';
import { capturingTransport } from '../../test_support/capturing_transport';

interface SentEvent {
  release?: string;
  tags?: Record<string, string>;
  user?: { id?: string };
}

describe('crash reporting', () => {
  const appModel = {
    ...appModelWith([]),
    packageName: 'com.example.app',
    appVersion: '1.4.0',
    versionCode: 140,
    builderVersion: '9.8.7',
  };

  // The SDK keeps one global client, so each test closes its own; the DSN cases below expect none
  // to be initialized even though earlier tests started one.
  afterEach(async () => {
    await Sentry.close();
  });

  it('sends reports with the release, the user and the five tags', async () => {
    const sent: SentEvent[] = [];
    const reporter = new SentryCrashReporter(new FakeTextChannels(), capturingTransport(sent));
    let ranApp = false;
    await reporter.start(crashReporterOptions(appModel), () => {
      ranApp = true;
      return Promise.resolve();
    });
    // User and tags are set between `start` and `completeStart`, and must still be on an event
    // captured afterwards.
    configureCrashScope(reporter, appModel);
    await reporter.completeStart();
    vi.spyOn(Math, 'random').mockReturnValue(0.05); // inside the 10 % sample
    await reporter.captureException(new Error('ads failed'), {
      'Exception in ads initialization: ': 'Error: ads failed',
    });
    // Delivery is asynchronous, so the queue is given up to two seconds to empty before the array
    // is read.
    await Sentry.flush(2000);

    expect(ranApp).toBe(true);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.release).toBe('com.example.app+1.4.0+140@9.8.7');
    expect(sent[0]?.user?.id).toBe(appModel.sentryConfig.userId);
    // `toMatchObject` lets the event carry further tags. The activity value is what `String` gives
    // for a plain hint object, and the numeric version code 140 arrives as the text '140'.
    expect(sent[0]?.tags).toMatchObject({
      activity: '[object Object]',
      builderVersion: '9.8.7',
      appId: 'com.example.app',
      appVersion: '1.4.0',
      versionCode: '140',
    });
  });

  // An SDK upgrade that adds or renames a default integration fails here, not silently in the app.
  it('starts with the SDK’s default integrations but the AI conversation id', async () => {
    const reporter = new SentryCrashReporter(new FakeTextChannels(), capturingTransport([]));
    await reporter.start(crashReporterOptions(appModel), () => Promise.resolve());
    await reporter.completeStart();
    const client = Sentry.getClient();
    const names = Sentry.getDefaultIntegrations({}).map((integration) => integration.name);
    // The filter keeps the default integrations that the running client lacks, so the expected
    // list names the single one left out.
    expect(names.filter((name) => client?.getIntegrationByName(name) === undefined)).toEqual([
      'ConversationId',
    ]);
  });

  it('drops events outside the sample', async () => {
    const sent: SentEvent[] = [];
    const reporter = new SentryCrashReporter(new FakeTextChannels(), capturingTransport(sent));
    await reporter.start(crashReporterOptions(appModel), () => Promise.resolve());
    await reporter.completeStart();
    // 0.5 lies above the sample rate of 0.1, so the SDK discards the event before it reaches the
    // transport.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    await reporter.captureException(new Error('not sampled'), {});
    await Sentry.flush(2000);
    expect(sent).toHaveLength(0);
  });

  // The four values are an empty text, a text that is no URL, a URL without a key, and one with a
  // key but no project after the host.
  it.each(['', 'not a dsn', 'https://example.invalid/1', 'https://0123456789abcdef0123456789abcdef@host/'])(
    'leaves reporting off for the DSN %j and still runs the app',
    async (dsn) => {
      const channels = new FakeTextChannels();
      const reporter = new SentryCrashReporter(channels, capturingTransport([]));
      const runner = vi.fn(() => Promise.resolve());
      await reporter.start({ ...crashReporterOptions(appModel), dsn }, runner);
      await reporter.completeStart();
      // The app's runner must be called exactly once even when reporting stays off, or a bad
      // setting would keep the app from starting.
      expect(runner).toHaveBeenCalledOnce();
      expect(channels.developerLines).toEqual([
        'Crash reporting is off: the configured DSN is empty or malformed.',
      ]);
      expect(Sentry.isInitialized()).toBe(false);
    },
  );

  it('adds the activity tag to events with and without tags', () => {
    const hint = { data: { exception: 'x' } };
    // An event without tags comes back as a copy with a new tags object; one that has tags is
    // changed in place, so 'old' is replaced while 'kept' stays.
    expect(activityTagHook({}, hint)).toEqual({ tags: { activity: '[object Object]' } });
    expect(activityTagHook({ tags: { kept: 'yes', activity: 'old' } }, hint)).toEqual({
      tags: { kept: 'yes', activity: '[object Object]' },
    });
  });

  it('writes the release as package+version+code@builder version', () => {
    expect(releaseText({ ...appModel, packageName: 'com.example.other' })).toBe(
      'com.example.other+1.4.0+140@9.8.7',
    );
  });
});
