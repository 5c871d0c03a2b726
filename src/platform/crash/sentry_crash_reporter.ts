import type { BrowserOptions } from '@sentry/browser';
import { yieldToBrowser } from '../frames/yield_to_browser';
import type { NavigatorObserver, Route } from '../navigator';
import type { TextChannels } from '../log';
import type { CrashReporter, CrashReporterOptions } from './crash_reporter';
import { isWellFormedDsn } from './dsn';
import { EarlyCapture } from './early_capture';

type SentrySdk = typeof import('./sentry_sdk');

/**
 * Crash reporting over the Sentry browser SDK. Its start installs the SDK's instrumentation at once
 * (`EarlyCapture`); the SDK itself, the larger part, loads when `completeStart` is called or at the
 * first uncaught error, and is then handed everything from before, each with the time it happened.
 */
export class SentryCrashReporter implements CrashReporter {
  /** The SDK once started. */
  #sdk: SentrySdk | undefined;
  #early: EarlyCapture | undefined;
  #options: CrashReporterOptions | undefined;
  #loading: Promise<void> | undefined;
  /** While a record from before the SDK is played: its time, given to the breadcrumbs it makes. */
  #playingAt: number | undefined;
  /** The times of errors from before the SDK, by the error, given to the events made of them. */
  readonly #errorTimes = new Map<unknown, number>();

  constructor(
    private readonly channels: TextChannels,
    /** Replaces the network transport; tests capture envelopes with it. */
    private readonly transport?: BrowserOptions['transport'],
  ) {}

  async start(options: CrashReporterOptions, appRunner: () => Promise<void>): Promise<void> {
    if (isWellFormedDsn(options.dsn)) {
      this.#options = options;
      this.#early = new EarlyCapture(() => void this.completeStart());
    } else {
      this.channels.developerLog('Crash reporting is off: the configured DSN is empty or malformed.');
    }
    await appRunner();
  }

  completeStart(): Promise<void> {
    const options = this.#options;
    const early = this.#early;
    if (options === undefined || early === undefined) return Promise.resolve();
    this.#loading ??= this.#loadSdk(options, early);
    return this.#loading;
  }

  async #loadSdk(options: CrashReporterOptions, early: EarlyCapture): Promise<void> {
    let sdk: SentrySdk;
    try {
      sdk = await import('./sentry_sdk');
      // The SDK's evaluation and its set-up are each long enough to be a task of their own.
      await yieldToBrowser();
      early.releaseFetch();
      sdk.init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        beforeSend: (event, hint) => options.beforeSend(event, hint),
        beforeBreadcrumb: (breadcrumb) =>
          this.#playingAt === undefined ? breadcrumb : { ...breadcrumb, timestamp: this.#playingAt },
        defaultIntegrations: false,
        integrations: sdk.crashIntegrations(),
        ...(this.transport ? { transport: this.transport } : {}),
      });
    } catch (error) {
      early.releaseFetch();
      early.takeAll();
      this.channels.developerLog(`Crash reporting is off: its client did not start (${String(error)})`);
      return;
    }
    sdk.addEventProcessor((event, hint) => {
      const at = this.#errorTimes.get(hint.originalException);
      if (at === undefined) return event;
      this.#errorTimes.delete(hint.originalException);
      return { ...event, timestamp: at };
    });
    this.#sdk = sdk;
    // Played in the task that started the SDK, so nothing new comes between them.
    for (const record of early.takeAll()) {
      this.#playingAt = record.at;
      if (record.isError && record.error !== undefined) this.#errorTimes.set(record.error, record.at);
      record.play();
    }
    this.#playingAt = undefined;
  }

  /** Runs `call` on the SDK now, or when it is in if it is still loading. */
  #withSdk(call: (sdk: SentrySdk) => void, error?: { readonly error: unknown }): void {
    if (this.#sdk) call(this.#sdk);
    else
      this.#early?.add(() => {
        if (this.#sdk) call(this.#sdk);
      }, error);
  }

  setUser(id: string): void {
    this.#withSdk((sdk) => sdk.setUser({ id }));
  }

  setTags(tags: Readonly<Record<string, string>>): void {
    this.#withSdk((sdk) => sdk.setTags(tags));
  }

  captureException(error: unknown, data: Readonly<Record<string, string>>): Promise<void> {
    this.#withSdk((sdk) => sdk.captureException(error, { data }), { error });
    return Promise.resolve();
  }

  navigatorObserver(): NavigatorObserver {
    const record = (state: string, from: Route | undefined, to: Route | undefined) => {
      this.#withSdk((sdk) =>
        sdk.addBreadcrumb({
          type: 'navigation',
          category: 'navigation',
          data: { state, from: from?.settings.name, to: to?.settings.name },
        }),
      );
    };
    return {
      didPush: (route, previous) => {
        if (route.isPageRoute) record('didPush', previous, route);
      },
      didPop: (route, previous) => {
        if (route.isPageRoute) record('didPop', route, previous);
      },
      didReplace: (newRoute, oldRoute) => {
        if (newRoute?.isPageRoute) record('didReplace', oldRoute, newRoute);
      },
    };
  }
}
