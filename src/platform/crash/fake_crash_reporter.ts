/*
 * Keeps what it is given in public fields that a test can read back, and sends nothing. `start`
 * stores the options before it runs the app, so they can be read from inside `appRunner`; the
 * other calls need no earlier `start`.
 */
import type { NavigatorObserver } from '../navigator';
import type { CrashReporter, CrashReporterOptions } from './crash_reporter';

/** Records what the app asks of crash reporting. */
export class FakeCrashReporter implements CrashReporter {
  options: CrashReporterOptions | undefined;
  user: string | undefined;
  tags: Record<string, string> = {};
  readonly captured: { error: unknown; data: Readonly<Record<string, string>> }[] = [];
  readonly breadcrumbs: string[] = [];

  async start(options: CrashReporterOptions, appRunner: () => Promise<void>): Promise<void> {
    this.options = options;
    await appRunner();
  }

  /** Whether start-up asked for the rest of the client's start. */
  completed = false;

  completeStart(): Promise<void> {
    this.completed = true;
    return Promise.resolve();
  }

  setUser(id: string): void {
    this.user = id;
  }

  setTags(tags: Readonly<Record<string, string>>): void {
    // Merges into a new object, with later values winning: `{ a: '1' }` and then `{ a: '2', b: '3'
    // }` leave `{ a: '2', b: '3' }`.
    this.tags = { ...this.tags, ...tags };
  }

  captureException(error: unknown, data: Readonly<Record<string, string>>): Promise<void> {
    this.captured.push({ error, data });
    return Promise.resolve();
  }

  navigatorObserver(): NavigatorObserver {
    return {
      didPush: (route) => {
        // A page route without a name still leaves an entry, "push " with nothing after the space.
        if (route.isPageRoute) this.breadcrumbs.push(`push ${route.settings.name ?? ''}`);
      },
      didPop: (route) => {
        if (route.isPageRoute) this.breadcrumbs.push(`pop ${route.settings.name ?? ''}`);
      },
    };
  }
}
