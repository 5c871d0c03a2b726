/*
 * Exercises `AdReporter` against a fake platform: the ping cycle, its reaction to lifecycle
 * changes, the handling of answers and the signed impression events. The last group checks the
 * signature itself with the real WebCrypto HMAC. `setUp` builds new fakes and a new reporter for
 * each test, and constructing the reporter already sends the first ping, so most tests wait for
 * `settle` before they look at the outcome. The fake clock moves only when a test advances or sets
 * it.
 */
import { WebCryptoHmac } from '../../platform/crypto';
import type { HttpResponse } from '../../platform/http';
import { fakePlatform } from '../../platform/platform_services';
import { AdReporterModel } from './ads/ad_reporter_model';
import { AdReporter } from './ad_reporter';
import { impressionSignature } from './ad_reporter_signature';

const APP_KEY = '00000000-0000-4000-8000-000000000000';
const SIGNING_KEY = '0badc0de';
const HALF_HOUR = 30 * 60 * 1000;
/**
 * The port, path and query are there to be dropped: the reporter keeps only the host name of this
 * address.
 */
const model = (reportingEnabled = true) =>
  new AdReporterModel(
    'https://reporter.example.test:8443/ignored/path?x=1',
    APP_KEY,
    SIGNING_KEY,
    reportingEnabled,
  );

/**
 * Waits one turn of the global `setTimeout`, which lets the queued promise steps of a ping finish
 * first. It does not move the fake timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A promise that the test resolves by hand, used to hold an answer in flight. The executor runs
 * synchronously, so `resolve` is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

function setUp(
  options: {
    reportingEnabled?: boolean;
    random?: () => number;
    respond?: (url: string) => HttpResponse | Promise<HttpResponse>;
  } = {},
) {
  const services = fakePlatform();
  // Must be installed before the reporter is constructed, because the constructor sends the first
  // ping synchronously.
  if (options.respond) services.fakes.http.respond = options.respond;
  const manager = { minIntervalMs: 120_000 };
  // A random value of 0 would pick the lower splash bound; tests that need another point pass
  // their own function.
  const reporter = new AdReporter(manager, model(options.reportingEnabled), {
    services,
    random: options.random ?? (() => 0),
  });
  const { http, timers, lifecycle, channels, hmac } = services.fakes;
  // Gives the decoded pairs as a list, so comparisons also check the order of the parameters.
  const query = (index: number) => [...new URL(http.urls[index]).searchParams];
  return { reporter, manager, http, timers, lifecycle, channels, hmac, query };
}

describe('AdReporter pings', () => {
  it('pings at construction with the parameters in order, then every 30 minutes with "l" = "0"', async () => {
    const { reporter, http, timers, channels, query } = setUp();
    expect(AdReporter.instance).toBe(reporter);
    await settle();
    const first = new URL(http.urls[0]);
    expect(`${first.protocol}//${first.host}${first.pathname}`).toBe(
      'https://reporter.example.test/v3/ping/',
    );
    expect(query(0)).toEqual([
      ['_v', '3'],
      ['a', APP_KEY],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(timers.nowMs)],
    ]);
    expect(channels.consoleLines).toEqual([`Ping url -> ${http.urls[0]}`, '{}']);
    // Each ping opens a client of its own and closes it once the answer is in or the request has
    // failed.
    expect(http.closed).toContain(http.requests[0].client);

    // One millisecond short of the interval must send nothing; the next millisecond fires the
    // timer.
    timers.advance(HALF_HOUR - 1);
    expect(http.requests).toHaveLength(1);
    timers.advance(1);
    await settle();
    expect(http.requests).toHaveLength(2);
    expect(query(1).find(([key]) => key === 'l')).toEqual(['l', '0']);
    // The next ping is timed from the handling of the previous answer, and only one is pending.
    expect(timers.dueTimes).toEqual([timers.nowMs + HALF_HOUR]);
  });

  it('stops while paused and pings with "f" = "1" at once on resuming', async () => {
    const { http, timers, lifecycle, query } = setUp();
    await settle();
    // Only "paused" and "resumed" have an effect; the states between them are ignored, on the way
    // out and on the way back.
    lifecycle.set('inactive');
    lifecycle.set('hidden');
    lifecycle.set('paused');
    expect(timers.pendingCount).toBe(0);
    timers.advance(3 * HALF_HOUR);
    expect(http.requests).toHaveLength(1);

    lifecycle.set('hidden');
    lifecycle.set('inactive');
    expect(http.requests).toHaveLength(1);
    lifecycle.set('resumed');
    await settle();
    expect(http.requests).toHaveLength(2);
    // Positions 2 and 3 hold "l" and "f". The pause set `wasPaused`, and building the next ping's
    // address turns it into "f" = "1".
    expect(query(1).slice(2, 4)).toEqual([
      ['l', '0'],
      ['f', '1'],
    ]);
    expect(timers.pendingCount).toBe(1);
    timers.advance(HALF_HOUR);
    await settle();
    // Sending a ping clears the pause mark, so the one after it reports "f" = "0" again.
    expect(query(2).slice(2, 4)).toEqual([
      ['l', '0'],
      ['f', '0'],
    ]);
  });

  it('keeps one timer when a resume starts a second ping while one is in flight', async () => {
    const answers = [deferred<HttpResponse>(), deferred<HttpResponse>()];
    let sent = 0;
    const { http, timers, lifecycle } = setUp({ respond: () => answers[sent++].promise });
    await settle();
    // Resuming without a pause still pings, so two requests are now open at once.
    lifecycle.set('inactive');
    lifecycle.set('resumed');
    await settle();
    expect(http.requests).toHaveLength(2);
    // The later ping answers first and sets a timer. When the earlier one answers, it cancels that
    // timer before setting its own, which leaves one instead of two parallel cycles.
    answers[1].resolve({ status: 200, body: '{}' });
    await settle();
    answers[0].resolve({ status: 200, body: '{}' });
    await settle();
    expect(timers.pendingCount).toBe(1);
  });

  it('schedules nothing when a ping in flight answers after the app was paused', async () => {
    const answer = deferred<HttpResponse>();
    const { http, timers, lifecycle } = setUp({ respond: () => answer.promise });
    await settle();
    // No timer exists yet to cancel here. The pause only sets `wasPaused`, which the routine
    // checks after the answer and then returns without scheduling.
    lifecycle.set('paused');
    answer.resolve({ status: 200, body: '{}' });
    await settle();
    expect(timers.pendingCount).toBe(0);
    http.respond = () => ({ status: 200, body: '{}' });
    lifecycle.set('resumed');
    await settle();
    expect(timers.pendingCount).toBe(1);
  });

  // The state when an answer changes nothing: the reporter's initial values and the interval from
  // `setUp`. Each row lists only its differences from this.
  const SPLASH = { isEnabled: true, minIntervalMs: 120_000, splashDelay: 0 };
  // Fields apply in the order `isEnabled`, delay, splash bounds, and a wrong type stops the rest.
  // So "isEnabled" as text leaves the delay of 60000 unapplied, while a wrong splash bound comes
  // too late to undo the delay of 5000. The status is not consulted, which is why the 500 still
  // switches `isEnabled` off.
  it.each<[string, HttpResponse | Error, Partial<typeof SPLASH>, RegExp | undefined]>([
    ['"isEnabled" false', { status: 200, body: '{"isEnabled":false}' }, { isEnabled: false }, undefined],
    [
      '"interstitialDelay" 60000',
      { status: 200, body: '{"interstitialDelay":60000}' },
      { minIntervalMs: 60_000 },
      undefined,
    ],
    ['only "splashDelayMin"', { status: 200, body: '{"splashDelayMin":1000}' }, {}, undefined],
    [
      'both splash bounds',
      { status: 200, body: '{"splashDelayMin":1000,"splashDelayMax":3000}' },
      { splashDelay: 2000 },
      undefined,
    ],
    ['nulls', { status: 200, body: '{"isEnabled":null,"interstitialDelay":null}' }, {}, undefined],
    [
      '"isEnabled" as text',
      { status: 200, body: '{"isEnabled":"false","interstitialDelay":60000}' },
      {},
      /TypeError: "isEnabled" is not a boolean/,
    ],
    [
      'a wrong splash bound after a good delay',
      { status: 200, body: '{"interstitialDelay":5000,"splashDelayMin":"1","splashDelayMax":2}' },
      { minIntervalMs: 5000 },
      /splashDelayMin/,
    ],
    ['a non-JSON body', { status: 200, body: '<html>busy</html>' }, {}, /SyntaxError/],
    ['a JSON array', { status: 200, body: '[]' }, {}, /not a JSON object/],
    ['a 500 with a JSON body', { status: 500, body: '{"isEnabled":false}' }, { isEnabled: false }, undefined],
    ['no network', new TypeError('Failed to fetch'), {}, /Failed to fetch/],
  ])(
    'applies an answer of %s in order and schedules the next ping',
    async (_case, answer, changed, error) => {
      // With 0.5 and the bounds 1000 and 3000 the delay is 1000 + floor(0.5 * 2001) = 2000; the
      // upper bound is inclusive.
      const { reporter, manager, timers, channels } = setUp({
        random: () => 0.5,
        respond: () => (answer instanceof Error ? Promise.reject(answer) : answer),
      });
      await settle();
      expect({
        isEnabled: reporter.isEnabled,
        minIntervalMs: manager.minIntervalMs,
        splashDelay: reporter.splashDelay.value,
      }).toEqual({ ...SPLASH, ...changed });
      if (error) expect(channels.consoleLines.at(-1)).toMatch(error);
      // Scheduling comes after the catch, so a failed ping does not end the cycle.
      expect(timers.dueTimes).toEqual([timers.nowMs + HALF_HOUR]);
    },
  );

  it('does nothing at all when reporting is switched off', async () => {
    const { reporter, http, timers, lifecycle, channels } = setUp({ reportingEnabled: false });
    lifecycle.set('paused');
    lifecycle.set('resumed');
    await reporter.reportInterstitialImpression();
    await settle();
    expect(http.requests).toEqual([]);
    expect(timers.pendingCount).toBe(0);
    expect(channels.consoleLines).toEqual([]);
    // `isEnabled` comes from the service's answers and is separate from `reportingEnabled`, so it
    // keeps its initial value here.
    expect(reporter.isEnabled).toBe(true);
  });
});

describe('AdReporter impression events', () => {
  it('sends one signed event with the parameters in order, whatever the service switch says', async () => {
    const { reporter, http, timers, channels, hmac, query } = setUp({
      respond: () => ({ status: 200, body: '{"isEnabled":false}' }),
    });
    await settle();
    expect(reporter.isEnabled).toBe(false);
    // The bytes wrap from 0xff to 0x00. The first ones encode to "+" and "/" in plain Base64, so
    // the expected signature shows their URL-safe forms "-" and "_" as well as the lower-casing.
    hmac.digest = Uint8Array.from({ length: 20 }, (_, i) => 0xf8 + i);
    timers.nowMs = 1_700_000_000_123;
    await reporter.reportInterstitialImpression();

    expect(http.requests).toHaveLength(2);
    const event = new URL(http.urls[1]);
    expect(event.pathname).toBe('/v3/event/');
    expect(query(1)).toEqual([
      ['_v', '3'],
      ['a', APP_KEY],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', '1700000000123'],
      ['_s', '-pn6-_z9_v8aaqidbaugbwgjcgs'],
    ]);
    // Events go through the client the constructor created first, not through the short-lived
    // client of a ping.
    expect(http.requests[1].client).toBe(0);
    const decoder = new TextDecoder();
    expect(hmac.calls.map(({ key, message }) => [decoder.decode(key), decoder.decode(message)])).toEqual([
      [SIGNING_KEY, `${APP_KEY}:1700000000123:admob:i`],
    ]);
    expect(channels.consoleLines.at(-1)).toBe(`Report url -> ${http.urls[1]}`);
    expect(channels.consoleLines.join('\n')).not.toContain(SIGNING_KEY);
  });

  it('prints a failed event and does not send it again', async () => {
    const { reporter, http, channels } = setUp();
    await settle();
    http.respond = () => Promise.reject(new TypeError('Failed to fetch'));
    await expect(reporter.reportInterstitialImpression()).resolves.toBeUndefined();
    await settle();
    // One ping and one failed event; a retry would make it three.
    expect(http.requests).toHaveLength(2);
    expect(channels.consoleLines.at(-1)).toBe('TypeError: Failed to fetch');
  });
});

const hex = (text: string) => Uint8Array.from(text.match(/../g)!.map((pair) => parseInt(pair, 16)));
/**
 * Padding keeps two digits per byte: 11 becomes "0b", not "b".
 */
const toHex = (bytes: Uint8Array) => [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');

describe('the signature', () => {
  const hmac = new WebCryptoHmac();
  const text = new TextEncoder();

  // RFC 2202, section 3.
  it.each([
    ['0b'.repeat(20), text.encode('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
    [
      toHex(text.encode('Jefe')),
      text.encode('what do ya want for nothing?'),
      'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79',
    ],
    ['aa'.repeat(20), hex('dd'.repeat(50)), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
    [
      'aa'.repeat(80),
      text.encode('Test Using Larger Than Block-Size Key - Hash Key First'),
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
  ])('HMAC-SHA1 with key %s', async (key, message, digest) => {
    // Keys are given as hexadecimal text so that the test title can print them.
    expect(toHex(await hmac.sha1(hex(key), message))).toBe(digest);
  });

  it.each([
    ['1700000000000', 'w4zaropdglrx-virg4x23m41hta'],
    ['1700000000123', 'u7ndz8cqiq77ssrh_jj1y2os9am'],
  ])('signs the event at %s as the service checks it', async (t, signature) => {
    const value = await impressionSignature(hmac, APP_KEY, SIGNING_KEY, t);
    expect(value).toBe(signature);
    // A 20-byte digest gives 28 Base64 characters, the last of them "="; removing it leaves 27.
    expect(value).toMatch(/^[a-z0-9_-]{27}$/);
  });
});
