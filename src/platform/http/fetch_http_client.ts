/*
 * Fetches a URL and answers with the undecoded body, the status, a reason phrase and a header
 * lookup. The whole body is read into memory before the answer is returned, and nothing is kept
 * between calls.
 */
import type { HttpClient, HttpResponse } from './http_client';

// HTTP/2 answers carry no reason phrase; the standard one stands in.
const REASON_PHRASES: Readonly<Record<number, string>> = {
  200: 'OK',
  204: 'No Content',
  301: 'Moved Permanently',
  302: 'Found',
  304: 'Not Modified',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  408: 'Request Timeout',
  410: 'Gone',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

export const HTTP_TIME_LIMIT_MS = 60_000;

/** `fetch` without credentials or referrer, given up after a time limit. */
export class FetchHttpClient implements HttpClient {
  async get(url: string): Promise<HttpResponse> {
    const response = await fetch(url, {
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      signal: AbortSignal.timeout(HTTP_TIME_LIMIT_MS),
    });
    // The time limit's signal covers the body too, so a download that stalls after its headers
    // rejects here.
    const bodyBytes = new Uint8Array(await response.arrayBuffer());
    // An error status is an ordinary answer, not a rejection. With no phrase sent, 404 gives 'Not
    // Found' and an unlisted status such as 418 gives an empty string.
    return {
      status: response.status,
      reasonPhrase: response.statusText || (REASON_PHRASES[response.status] ?? ''),
      header: (name) => response.headers.get(name) ?? undefined,
      bodyBytes,
    };
  }
}
