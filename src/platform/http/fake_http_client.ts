/*
 * Stands in for an HTTP client by looking answers up in a map keyed by the exact address string.
 * Tests register answers before the request reads them; fields left out fall back to status 200,
 * "OK", no headers and an empty body.
 */
import type { HttpClient, HttpResponse } from './http_client';

export interface FakeAnswer {
  readonly status?: number;
  readonly reasonPhrase?: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: Uint8Array;
}

/** Answers set per address with `answer`; an address without one fails as an unreachable server. `requests` lists each address asked. */
export class FakeHttpClient implements HttpClient {
  readonly requests: string[] = [];
  readonly #answers = new Map<string, FakeAnswer>();

  answer(url: string, answer: FakeAnswer): void {
    this.#answers.set(url, answer);
  }

  async get(url: string): Promise<HttpResponse> {
    // Recording waits for a microtask, so requests does not yet hold the address right after an
    // unawaited call.
    await Promise.resolve();
    this.requests.push(url);
    const answer = this.#answers.get(url);
    // The address is already recorded here, so failed requests are listed too.
    if (!answer) throw new TypeError(`Failed to fetch ${url}`);
    const headers = new Map(Object.entries(answer.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
    return {
      status: answer.status ?? 200,
      reasonPhrase: answer.reasonPhrase ?? 'OK',
      // Names are lower-cased on both sides, so 'ETag' and 'etag' find the same value.
      header: (name) => headers.get(name.toLowerCase()),
      bodyBytes: new Uint8Array(answer.body ?? new Uint8Array()),
    };
  }
}
