import type { NavigatorObserver } from '../navigator';

/** The part of a crash report that the app's event hook reads and changes. */
export interface CrashEvent {
  tags?: Record<string, unknown>;
}

export interface CrashReporterOptions {
  readonly dsn: string;
  readonly release: string;
  /** Share of error events that are sent, 0..1. */
  readonly sampleRate: number;
  /** Runs before an event is sent; returns the event to send. */
  readonly beforeSend: <E extends CrashEvent>(event: E, hint: unknown) => E;
}

/** The crash-reporting client. */
export interface CrashReporter {
  /**
   * Starts the client and calls `appRunner` from within its start; resolves when both are done.
   * A client that cannot start leaves reporting off but still runs the app.
   */
  start(options: CrashReporterOptions, appRunner: () => Promise<void>): Promise<void>;
  /**
   * Brings in what the start left for later (the client's SDK), handing it what was captured since
   * the start. Never rejects: a client that cannot come in leaves reporting off and says so.
   */
  completeStart(): Promise<void>;
  setUser(id: string): void;
  setTags(tags: Readonly<Record<string, string>>): void;
  /** Reports an error with its stack trace and a hint holding `data`; resolves when handed over. */
  captureException(error: unknown, data: Readonly<Record<string, string>>): Promise<void>;
  /** A navigator observer that records page-route changes as breadcrumbs. */
  navigatorObserver(): NavigatorObserver;
}
