/*
 * Runs `SentryCrashReporter` with the real Sentry SDK and a transport that collects sent events in
 * an array, to check what becomes of calls and browser events that come before the SDK is loaded.
 * The first test brings the SDK in with `completeStart`, the next lets an uncaught failure do it,
 * and the last makes its module fail to load. The SDK's client and scopes are global, so the tests
 * share them and have to run one after another with a clean-up between.
 */
import * as Sentry from '@sentry/browser';
import { FakeTextChannels } from '../log';
import { SentryCrashReporter } from './sentry_crash_reporter';
import { capturedReporterOptions, capturingTransport } from '../../test_support/capturing_transport';

interface SentEvent {
  timestamp?: number;
  tags?: Record<string, string>;
  user?: { id?: string };
  exception?: { values?: { value?: string; mechanism?: { handled?: boolean } }[] };
  breadcrumbs?: { category?: string; message?: string; timestamp?: number; data?: Record<string, unknown> }[];
}

const options = capturedReporterOptions;

/**
 * Event and breadcrumb timestamps are in seconds, while `Date.now()` counts milliseconds.
 */
const seconds = () => Date.now() / 1000;
const pause = (ms: number) => new Promise((later) => setTimeout(later, ms));

describe('SentryCrashReporter before its SDK is in', () => {
  afterEach(async () => {
    // Closing disables the client that a test started; the last test expects no initialized client
    // although earlier ones made some. Breadcrumbs live on the scopes and outlast the client, so
    // they are cleared separately.
    await Sentry.close();
    Sentry.getIsolationScope().clearBreadcrumbs();
    Sentry.getCurrentScope().clearBreadcrumbs();
  });

  it('hands the SDK what happened since the start, with the times it happened, once asked', async () => {
    const sent: SentEvent[] = [];
    const reporter = new SentryCrashReporter(new FakeTextChannels(), capturingTransport(sent));
    await reporter.start(options, () => Promise.resolve());
    reporter.setUser('77');
    reporter.setTags({ appId: 'com.example.app' });
    const startedAt = seconds();
    // The SDK is not in yet, so this line, the click and the history change can reach the event
    // only through the capture that `start` installed.
    console.info('a line before the SDK');
    const button = document.createElement('button');
    button.id = 'early-button';
    document.body.append(button);
    button.click();
    button.remove();
    history.pushState(null, '', '#early');
    reporter
      .navigatorObserver()
      .didPush?.(
        { isPageRoute: true, settings: { name: '/tides' } } as never,
        { isPageRoute: true, settings: { name: '/' } } as never,
      );
    await reporter.captureException(new Error('ads failed'), { hint: 'kept' });
    // Puts a gap between the records and `askedAt`. Records stamped when they are played, not when
    // they happened, would get times past `askedAt` and fail the checks below.
    await pause(50);
    const askedAt = seconds();
    expect(sent).toEqual([]);

    await reporter.completeStart();
    // `completeStart` resolves once the records are played, which does not mean that the event has
    // gone out; the flush waits up to two seconds for that.
    await Sentry.flush(2000);

    expect(sent).toHaveLength(1);
    const [event] = sent;
    expect(event.exception?.values?.[0]?.value).toBe('ads failed');
    expect(event.user?.id).toBe('77');
    expect(event.tags).toMatchObject({ appId: 'com.example.app' });
    expect(event.timestamp).toBeGreaterThanOrEqual(startedAt);
    expect(event.timestamp).toBeLessThan(askedAt);
    const crumbs = event.breadcrumbs ?? [];
    expect(crumbs.map((crumb) => [crumb.category, crumb.message])).toEqual([
      ['console', 'a line before the SDK'],
      ['ui.click', 'button#early-button'],
      ['navigation', undefined],
      ['navigation', undefined],
    ]);
    expect(crumbs[2]?.data).toMatchObject({ to: '/#early' });
    expect(crumbs[3]?.data).toEqual({ state: 'didPush', from: '/', to: '/tides' });
    for (const crumb of crumbs) {
      expect(crumb.timestamp).toBeGreaterThanOrEqual(startedAt);
      expect(crumb.timestamp).toBeLessThan(askedAt);
    }
  });

  it.each([
    [
      'an uncaught error',
      () => {
        const error = new Error('uncaught early');
        window.dispatchEvent(new ErrorEvent('error', { error, message: `Uncaught ${String(error)}` }));
      },
    ],
    [
      'an unhandled rejection',
      () => {
        // The error travels in `reason`, so a plain event with that property added is enough here.
        const event = new Event('unhandledrejection') as Event & { reason: unknown };
        event.reason = new Error('uncaught early');
        window.dispatchEvent(event);
      },
    ],
  ])('brings its SDK in at %s, reported as unhandled with its own time', async (_name, fail) => {
    const sent: SentEvent[] = [];
    const reporter = new SentryCrashReporter(new FakeTextChannels(), capturingTransport(sent));
    await reporter.start(options, () => Promise.resolve());
    console.warn('a warning first');
    await pause(50);
    const failedAt = seconds();
    fail();
    // Nothing else asked for the SDK.
    await vi.waitFor(async () => {
      await Sentry.flush(100);
      expect(sent).toHaveLength(1);
    });
    const [event] = sent;
    expect(event.exception?.values?.[0]).toMatchObject({
      value: 'uncaught early',
      mechanism: { handled: false },
    });
    expect(event.timestamp).toBeGreaterThanOrEqual(failedAt);
    const warning = event.breadcrumbs?.find((crumb) => crumb.category === 'console');
    expect(warning?.message).toBe('a warning first');
    expect(warning?.timestamp).toBeLessThan(failedAt);
  });

  it('says once that reporting is off when its SDK does not load, and keeps nothing', async () => {
    // `doMock` is not hoisted, so the tests above keep the real module and the dynamic import
    // inside `completeStart` meets this error.
    vi.doMock('./sentry_sdk', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const channels = new FakeTextChannels();
    const reporter = new SentryCrashReporter(channels);
    await reporter.start(options, () => Promise.resolve());
    await reporter.captureException(new Error('x'), {});
    await reporter.completeStart();
    // The second call gets the promise kept from the first, so the import is not tried again and
    // the line is logged once.
    await reporter.completeStart();
    vi.doUnmock('./sentry_sdk');
    expect(channels.developerLines).toHaveLength(1);
    expect(channels.developerLines[0]).toMatch(/^Crash reporting is off: its client did not start \(.+\)$/);
    expect(Sentry.isInitialized()).toBe(false);
  });
});
