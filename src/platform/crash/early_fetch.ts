// The SDK's fetch instrumentation reaches its client and scopes (for one option read when a request
// fails), which would bring most of the SDK along with the early capture. This wrapper reports what
// that instrumentation reports, in the same form, for the requests started before the SDK is in;
// the browser's own fetch is put back before the SDK starts, so that the SDK wraps it as it would
// have from the first moment, and reports every request from then on itself.
import {
  addNonEnumerableProperty,
  fill,
  GLOBAL_OBJ,
  isError,
  isNativeFunction,
  isObjectLike,
  timestampInSeconds,
  type HandlerDataFetch,
} from '@sentry/core';

/**
 * Wraps the page's fetch. While `early()` holds when a request starts, `report` is given its start
 * and, later, its end (with the response or the error), as the SDK's instrumentation gives them to
 * its handlers; a failed request's error is marked and named after its host as the SDK does. Later
 * requests pass through untouched. The answer puts the browser's fetch back (unless something else
 * wrapped it since); requests already started still report their end.
 */
export function instrumentEarlyFetch(
  early: () => boolean,
  report: (data: HandlerDataFetch) => void,
): () => void {
  const page = GLOBAL_OBJ as { fetch?: typeof globalThis.fetch };
  const original = page.fetch;
  // The SDK leaves a fetch that is not the browser's own alone.
  if (typeof original !== 'function' || !isNativeFunction(original)) return () => undefined;
  fill(
    page,
    'fetch',
    () =>
      new Proxy(original, {
        apply(target, _thisArg, args: Parameters<typeof globalThis.fetch>) {
          if (!early()) return Reflect.apply(target, GLOBAL_OBJ, args);
          const virtualError = new Error();
          const start: HandlerDataFetch = {
            args,
            fetchData: fetchDataOf(args),
            startTimestamp: timestampInSeconds() * 1000,
            virtualError,
            headers: headersOf(args),
          };
          report({ ...start });
          return Reflect.apply(target, GLOBAL_OBJ, args).then(
            (response) => {
              report({ ...start, endTimestamp: timestampInSeconds() * 1000, response });
              return response;
            },
            (error: unknown) => {
              report({ ...start, endTimestamp: timestampInSeconds() * 1000, error });
              markFetchError(error, start.fetchData.url, virtualError);
              throw error;
            },
          );
        },
      }),
  );
  const wrapped = page.fetch;
  return () => {
    if (page.fetch === wrapped) page.fetch = original;
  };
}

const FAILED_FETCH_MESSAGES = new Set([
  'Failed to fetch',
  'Load failed',
  'NetworkError when attempting to fetch resource.',
]);

/** What the SDK's instrumentation does to a failed request's error (its default message option). */
function markFetchError(error: unknown, url: string, virtualError: Error): void {
  if (!isError(error)) return;
  if (error.stack === undefined)
    addNonEnumerableProperty(error, '__sentry_fetch_stack__', virtualError.stack);
  else if (error.name === 'TypeError') addNonEnumerableProperty(error, '__sentry_fetch_frame__', true);
  if (error.name !== 'TypeError' || !FAILED_FETCH_MESSAGES.has(error.message)) return;
  try {
    const host = new URL(url, (GLOBAL_OBJ as { location?: Location }).location?.href).host;
    if (host) error.message = `${error.message} (${host})`;
  } catch {
    // An address that does not parse keeps the message as it is.
  }
}

function urlOf(resource: unknown): string {
  if (typeof resource === 'string') return resource;
  if (!resource) return '';
  if (isObjectLike(resource) && typeof resource.url === 'string' && resource.url) return resource.url;
  // A URL object, say.
  return textOf(resource);
}

const textOf = (value: unknown): string => {
  const text: unknown = (value as { toString?: () => unknown }).toString?.();
  return typeof text === 'string' ? text : '';
};

function methodOf(value: unknown): string | undefined {
  return isObjectLike(value) && value.method ? textOf(value.method).toUpperCase() : undefined;
}

function fetchDataOf(args: readonly unknown[]): HandlerDataFetch['fetchData'] {
  if (args.length === 0) return { method: 'GET', url: '' };
  const [resource, options] = args;
  if (args.length === 2)
    return {
      url: urlOf(resource),
      method: methodOf(options) ?? (isRequest(resource) ? methodOf(resource) : undefined) ?? 'GET',
    };
  return { url: urlOf(resource), method: methodOf(resource) ?? 'GET' };
}

const isRequest = (value: unknown): value is Request =>
  typeof Request !== 'undefined' && value instanceof Request;

function headersOf(args: readonly unknown[]): Headers | undefined {
  const [resource, options] = args;
  try {
    if (isObjectLike(options) && options.headers) return new Headers(options.headers as HeadersInit);
    if (isRequest(resource)) return new Headers(resource.headers);
  } catch {
    // Headers that do not parse are left out, as the SDK leaves them.
  }
  return undefined;
}
