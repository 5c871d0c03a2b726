import type { BrowserOptions } from '@sentry/browser';
import { yieldToBrowser } from '../frames/yield_to_browser';
import type { NavigatorObserver, Route } from '../navigator';
import type { TextChannels } from '../log';
import type { CrashReporter, CrashReporterOptions } from './crash_reporter';
import { isWellFormedDsn } from './dsn';

type SentrySdk = typeof import('@sentry/browser');
type Client = NonNullable<ReturnType<SentrySdk['init']>>;
type Integration = ReturnType<SentrySdk['getDefaultIntegrations']>[number];

// The default integrations set up with the client: those that catch, filter and describe errors.
// Setting up all of them at once is a long task; the others, which wrap browser functions for
// breadcrumbs and sessions, are added one per task after the client has started.
const SET_UP_AT_START = new Set([
  'EventFilters',
  'FunctionToString',
  'ConversationId',
  'GlobalHandlers',
  'LinkedErrors',
  'Dedupe',
  'HttpContext',
  'CultureContext',
]);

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
      const sdk = await import('@sentry/browser');
      // The SDK's evaluation and its set-up are each long enough to be a task of their own.
      await yieldToBrowser();
      let later: Integration[] = [];
      const client = sdk.init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        beforeSend: (event, hint) => options.beforeSend(event, hint),
        integrations: (defaults) => {
          later = defaults.filter((integration) => !SET_UP_AT_START.has(integration.name));
          return defaults.filter((integration) => SET_UP_AT_START.has(integration.name));
        },
        ...(this.transport ? { transport: this.transport } : {}),
      });
      this.#sdk = sdk;
      if (client) void addOneByOne(client, later);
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

async function addOneByOne(client: Client, integrations: readonly Integration[]): Promise<void> {
  for (const integration of integrations) {
    await yieldToBrowser();
    client.addIntegration(integration);
  }
}
