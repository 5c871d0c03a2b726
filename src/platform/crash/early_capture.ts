// The SDK's own instrumentation, installed at once while the SDK itself loads later: it wraps the
// console, XHR, the history API, clicks and key presses exactly as the SDK's integrations would,
// fetch in the same form (`early_fetch.ts`), and listens for the page's uncaught errors and
// rejections in the form the SDK's global handlers take them; what it reports is kept to be played
// to the integrations.
import {
  addClickKeypressInstrumentationHandler,
  addHistoryInstrumentationHandler,
  addXhrInstrumentationHandler,
} from '@sentry/browser-utils';
import { addConsoleInstrumentationHandler, dateTimestampInSeconds, triggerHandlers } from '@sentry/core';
import { instrumentEarlyFetch } from './early_fetch';

type InstrumentationType = Parameters<typeof triggerHandlers>[0];

/** Something that happened before the SDK was in, with the SDK's clock reading when it happened. */
export interface EarlyRecord {
  /** Seconds since the epoch, as the SDK stamps breadcrumbs and events. */
  readonly at: number;
  /** Hands the record to the handlers added since, the SDK's integrations. */
  readonly play: () => void;
  /** Whether the record is an uncaught error or rejection (an event, not a breadcrumb). */
  readonly isError: boolean;
  /** The error or rejection reason, for an error record. */
  readonly error?: unknown;
}

/**
 * Keeps what the SDK's integrations would have seen from the moment it is made, until `takeAll`.
 * `onError` is told of each uncaught error or rejection as it happens.
 */
export class EarlyCapture {
  #records: EarlyRecord[] | undefined = [];
  readonly #releaseFetch: () => void;

  constructor(private readonly onError: () => void = () => undefined) {
    const keep = (type: InstrumentationType, isError: boolean) => (data: unknown) => {
      if (this.#records === undefined) return;
      this.#records.push({
        at: dateTimestampInSeconds(),
        play: () => triggerHandlers(type, data),
        isError,
        error: isError ? errorOf(type, data) : undefined,
      });
      if (isError) this.onError();
    };
    addConsoleInstrumentationHandler(keep('console', false));
    // A request started before the SDK and ending after it reports its end to the SDK at once.
    const keepFetch = keep('fetch', false);
    this.#releaseFetch = instrumentEarlyFetch(
      () => this.#records !== undefined,
      (data) => (this.#records === undefined ? triggerHandlers('fetch', data) : keepFetch(data)),
    );
    addXhrInstrumentationHandler(keep('xhr', false));
    addHistoryInstrumentationHandler(keep('history', false));
    addClickKeypressInstrumentationHandler(keep('dom', false));
    // Listeners of their own, not the SDK's instrumentation of these two, so that the SDK still
    // adds its own listeners when it starts.
    const keepError = keep('error', true);
    window.addEventListener('error', (event) =>
      keepError({
        msg: event.message,
        url: event.filename,
        line: event.lineno,
        column: event.colno,
        error: event.error as unknown,
      }),
    );
    window.addEventListener('unhandledrejection', keep('unhandledrejection', true));
  }

  /** Adds a record of the app's own (a capture, a breadcrumb) in its place in time. */
  add(play: () => void, error?: { readonly error: unknown }): void {
    this.#records?.push({ at: dateTimestampInSeconds(), play, isError: error !== undefined, ...error });
  }

  /**
   * Puts the browser's own fetch back, for the SDK to wrap as it starts; until `takeAll`, requests
   * are kept as before.
   */
  releaseFetch(): void {
    this.#releaseFetch();
  }

  /** What was kept, in the order it happened; the capture keeps nothing more from now on. */
  takeAll(): readonly EarlyRecord[] {
    const records = this.#records ?? [];
    this.#records = undefined;
    return records;
  }
}

function errorOf(type: InstrumentationType, data: unknown): unknown {
  if (type === 'error') return (data as { error?: unknown }).error;
  const event = data as { reason?: unknown; detail?: { reason?: unknown } };
  return event.reason ?? event.detail?.reason;
}
