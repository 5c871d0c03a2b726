import type { BrowserOptions } from '@sentry/browser';
import { yieldToBrowser } from '../frames/yield_to_browser';
import type { NavigatorObserver, Route } from '../navigator';
import type { TextChannels } from '../log';
import type { CrashReporter, CrashReporterOptions } from './crash_reporter';
import { isWellFormedDsn } from './dsn';

type SentrySdk = typeof import('./sentry_sdk');

/** Crash reporting over the Sentry browser SDK. */
export class SentryCrashReporter implements CrashReporter {
  /** The SDK once started; loaded on start so that its code is evaluated in a task of its own. */
  #sdk: SentrySdk | undefined;

  constructor(
    private readonly channels: TextChannels,
    /** Replaces the network transport; tests capture envelopes with it. */
    private readonly transport?: BrowserOptions['transport'],
  ) {}

  async start(options: CrashReporterOptions, appRunner: () => Promise<void>): Promise<void> {
    if (isWellFormedDsn(options.dsn)) {
      const sdk = await import('./sentry_sdk');
      // The SDK's evaluation and its set-up are each long enough to be a task of their own.
      await yieldToBrowser();
      sdk.init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        beforeSend: (event, hint) => options.beforeSend(event, hint),
        defaultIntegrations: false,
        integrations: sdk.crashIntegrations(),
        ...(this.transport ? { transport: this.transport } : {}),
      });
      this.#sdk = sdk;
    } else {
      this.channels.developerLog('Crash reporting is off: the configured DSN is empty or malformed.');
    }
    await appRunner();
  }

  setUser(id: string): void {
    this.#sdk?.setUser({ id });
  }

  setTags(tags: Readonly<Record<string, string>>): void {
    this.#sdk?.setTags(tags);
  }

  captureException(error: unknown, data: Readonly<Record<string, string>>): Promise<void> {
    this.#sdk?.captureException(error, { data });
    return Promise.resolve();
  }

  navigatorObserver(): NavigatorObserver {
    const record = (state: string, from: Route | undefined, to: Route | undefined) => {
      this.#sdk?.addBreadcrumb({
        type: 'navigation',
        category: 'navigation',
        data: { state, from: from?.settings.name, to: to?.settings.name },
      });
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
