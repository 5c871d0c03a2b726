/*
 * Follows four requests across the reporter's start: two that end before the SDK is in, one that
 * spans its arrival and one made afterwards. A stubbed fetch leaves each request open until the
 * test answers it, which fixes the order of the ends. The breadcrumbs are then read from the one
 * event captured last, where a lost or doubled request would show.
 */
import * as Sentry from '@sentry/browser';
import { getOriginalFunction } from '@sentry/core';
import { FakeTextChannels } from '../log';
import { SentryCrashReporter } from './sentry_crash_reporter';
import { capturedReporterOptions, capturingTransport } from '../../test_support/capturing_transport';

// A file of its own: the SDK instruments fetch once per module graph, and so at its first start here.

interface FetchCrumb {
  category?: string;
  level?: string;
  timestamp?: number;
  data?: { method?: string; url?: string; status_code?: number };
}

const options = capturedReporterOptions;

/**
 * Breadcrumb timestamps are in seconds, not milliseconds.
 */
const seconds = () => Date.now() / 1000;
const pause = (ms: number) => new Promise((later) => setTimeout(later, ms));

describe('SentryCrashReporter and fetch before its SDK is in', () => {
  afterEach(async () => {
    vi.unstubAllGlobals();
    await Sentry.close();
  });

  it('reports each request around its start once, as the SDK reports them, and names a failed one after its host', async () => {
    // Each request answers when the test says; the SDK, like the early capture, wraps only a fetch of the browser's own.
    const answers = new Map<string, { answer: (response: Response) => void; fail: (error: Error) => void }>();
    // The toString text makes the stub pass the native-function check; without it the early
    // wrapper would leave fetch alone and record nothing.
    const browserFetch = Object.assign(
      (input: string) =>
        new Promise<Response>((answer, fail) => {
          // Keyed by address, so each request in the test needs its own URL.
          answers.set(input, { answer, fail });
        }),
      { toString: () => 'function fetch() { [native code] }' },
    );
    vi.stubGlobal('fetch', browserFetch);
    const sent: { breadcrumbs?: FetchCrumb[] }[] = [];
    const reporter = new SentryCrashReporter(new FakeTextChannels(), capturingTransport(sent));
    await reporter.start(options, () => Promise.resolve());
    const startedAt = seconds();
    const request = (url: string, init?: RequestInit) => {
      const response = fetch(url, init);
      // The wrappers reach the stub before fetch returns, so the answer functions are already in
      // the map here.
      return { response, ...answers.get(url)! };
    };

    const done = request('https://api.example/done', { method: 'post' });
    done.answer(new Response(null, { status: 201 }));
    await done.response;
    const failed = request('https://cdn.example/failed');
    failed.fail(new TypeError('Failed to fetch'));
    const failure: unknown = await failed.response.catch((error: unknown) => error);
    expect(failure).toMatchObject({ message: 'Failed to fetch (cdn.example)' });
    const inFlight = request('https://api.example/in-flight');
    // Puts a clear gap between the first two ends and `askedAt`, which the strict comparison below
    // needs.
    await pause(20);
    const askedAt = seconds();

    await reporter.completeStart();
    // The SDK wrapped the browser's own fetch, not the early one.
    expect(getOriginalFunction(globalThis.fetch)).toBe(browserFetch);
    const after = request('https://api.example/after');
    // Started under the early wrapper but ending after the records were taken, so its end goes
    // straight to the SDK's handlers. Answering it before the last request puts its breadcrumb
    // third.
    inFlight.answer(new Response(null, { status: 200 }));
    after.answer(new Response(null, { status: 404 }));
    await Promise.all([inFlight.response, after.response]);
    // Breadcrumbs travel only with an event, so one is captured to carry them out.
    await reporter.captureException(new Error('then this'), {});
    await Sentry.flush(2000);

    const crumbs = sent[0]?.breadcrumbs ?? [];
    expect(
      crumbs
        .filter((crumb) => crumb.category === 'fetch')
        .map(({ data, level }) => [data?.method, data?.url, data?.status_code, level]),
    ).toEqual([
      ['POST', 'https://api.example/done', 201, undefined],
      ['GET', 'https://cdn.example/failed', undefined, 'error'],
      ['GET', 'https://api.example/in-flight', 200, undefined],
      ['GET', 'https://api.example/after', 404, 'warning'],
    ]);
    // Both ended before `askedAt`, and the SDK came in after it. Breadcrumbs stamped when played
    // back, not when the requests ended, would fail the upper bound.
    for (const crumb of crumbs.slice(0, 2)) {
      expect(crumb.timestamp).toBeGreaterThanOrEqual(startedAt);
      expect(crumb.timestamp).toBeLessThan(askedAt);
    }
  });
});
