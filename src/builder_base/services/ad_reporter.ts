import type { HttpClient } from '../../platform/http';
import type { AppLifecycleState } from '../../platform/lifecycle';
import type { TimerHandle } from '../../platform/timers';
import { platform, type PlatformServices } from '../../platform/platform_services';
import type { AdReporterModel } from './ads/ad_reporter_model';
import { impressionSignature } from './ad_reporter_signature';

/** What the reporter changes in the interstitial scheduler. */
export interface IntervalTarget {
  minIntervalMs: number;
}

const PING_INTERVAL_MS = 30 * 60 * 1000;

/** A value with its latest state and listeners told of each new one. */
export class LatestValue<T> {
  readonly #listeners = new Set<(value: T) => void>();

  constructor(public value: T) {}

  add(value: T): void {
    this.value = value;
    for (const listener of [...this.#listeners]) listener(value);
  }

  listen(listener: (value: T) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

type Services = Pick<PlatformServices, 'http' | 'hmac' | 'timers' | 'lifecycle' | 'channels'>;

/**
 * Talks to the builder's ad-reporting service: pings it at start, every 30 minutes in the
 * foreground and at each return to it, applying the settings it answers; reports interstitial
 * impressions as signed events.
 */
export class AdReporter {
  static #instance: AdReporter | undefined;

  /** The reporter of the process; the ads start-up makes it before anything reads it. */
  static get instance(): AdReporter {
    if (AdReporter.#instance === undefined) throw new Error('AdReporter.instance read before it was created');
    return AdReporter.#instance;
  }

  readonly httpClient: HttpClient;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  readonly splashDelay = new LatestValue(0);
  isFirstPing = true;
  wasPaused = false;
  pingTimer: TimerHandle | undefined = undefined;
  isEnabled = true;
  readonly #services: Services;
  readonly #random: () => number;

  constructor(
    readonly interstitialManager: IntervalTarget,
    readonly model: AdReporterModel,
    options: { services?: Services; random?: () => number } = {},
  ) {
    this.#services = options.services ?? platform();
    this.#random = options.random ?? Math.random;
    this.httpClient = this.#services.http.createClient();
    AdReporter.#instance = this;
    this.#services.lifecycle.subscribe((state) => this.#onLifecycle(state));
    if (model.reportingEnabled) void this._pingRoutine();
  }

  /** One ping, then the next one scheduled; never rejects. */
  async _pingRoutine(): Promise<void> {
    const { channels, http, timers } = this.#services;
    try {
      const url = this.#address(this.pingPath, [
        ['_v', '3'],
        ['a', this.model.appKey],
        ['l', this.isFirstPing ? '1' : '0'],
        ['f', this.wasPaused ? '1' : '0'],
        ['_cb', String(timers.now())],
      ]);
      this.isFirstPing = false;
      this.wasPaused = false;
      channels.console(`Ping url -> ${url}`);
      const client = http.createClient();
      let body: string;
      try {
        body = (await client.get(url)).body;
      } finally {
        client.close();
      }
      const answer: unknown = JSON.parse(body);
      channels.console(JSON.stringify(answer));
      this.#apply(answer);
    } catch (error) {
      channels.console(String(error));
    }
    this.pingTimer?.cancel();
    this.pingTimer = undefined;
    // A ping still in flight when the app went to the background must not start the cycle there;
    // the return to the foreground pings and schedules again.
    if (this.wasPaused) return;
    this.pingTimer = timers.setTimer(PING_INTERVAL_MS, () => void this._pingRoutine());
  }

  /** Reports one interstitial impression; failures are printed and the event is lost. Never rejects. */
  async reportInterstitialImpression(): Promise<void> {
    if (!this.model.reportingEnabled) return;
    const { channels, hmac, timers } = this.#services;
    try {
      const t = String(timers.now());
      const signature = await impressionSignature(hmac, this.model.appKey, this.model.signingKey, t);
      const url = this.#address(this.eventPath, [
        ['_v', '3'],
        ['a', this.model.appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      channels.console(`Report url -> ${url}`);
      await this.httpClient.get(url);
    } catch (error) {
      channels.console(String(error));
    }
  }

  // Applied key by key, so a value of the wrong type fails after the ones before it took effect.
  #apply(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError(`The ping answer is not a JSON object: ${JSON.stringify(answer)}`);
    }
    const fields = answer as Record<string, unknown>;
    const isEnabled = fields.isEnabled;
    if (isEnabled !== undefined && isEnabled !== null) {
      if (typeof isEnabled !== 'boolean')
        throw new TypeError(`"isEnabled" is not a boolean: ${JSON.stringify(isEnabled)}`);
      this.isEnabled = isEnabled;
    }
    const delay = fields.interstitialDelay;
    if (delay !== undefined && delay !== null) {
      this.interstitialManager.minIntervalMs = integer('interstitialDelay', delay);
    }
    const min = fields.splashDelayMin;
    const max = fields.splashDelayMax;
    if (min !== undefined && min !== null && max !== undefined && max !== null) {
      const low = integer('splashDelayMin', min);
      const high = integer('splashDelayMax', max);
      if (high < low) throw new RangeError(`"splashDelayMax" ${high} is below "splashDelayMin" ${low}`);
      this.splashDelay.add(low + Math.floor(this.#random() * (high - low + 1)));
    }
  }

  #onLifecycle(state: AppLifecycleState): void {
    if (!this.model.reportingEnabled) return;
    if (state === 'paused') {
      this.wasPaused = true;
      this.pingTimer?.cancel();
      this.pingTimer = undefined;
    } else if (state === 'resumed') {
      void this._pingRoutine();
    }
  }

  /** https, the host of `baseUrl` (nothing else of it), the path and the query in the given order. */
  #address(path: string, query: readonly (readonly [string, string])[]): string {
    const host = new URL(this.model.baseUrl).hostname;
    const search = query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
    return `https://${host}${path}?${search.join('&')}`;
  }
}

function integer(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}
