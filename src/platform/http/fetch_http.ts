import { charsetOf, type Http, type HttpClient, type HttpResponse } from './http_client';

/** How long a request may take before it is given up. */
export const HTTP_TIME_LIMIT_MS = 15_000;

/**
 * Requests through `fetch`: no cookies or credentials, no referrer, no cache, and a time limit. The
 * body is decoded in the character set its content type names, UTF-8 when it names none or one the
 * browser does not know.
 */
export class FetchHttpClient implements HttpClient {
  readonly #controller = new AbortController();

  constructor(private readonly timeLimitMs = HTTP_TIME_LIMIT_MS) {}

  async get(url: string): Promise<HttpResponse> {
    const signal = AbortSignal.any([this.#controller.signal, AbortSignal.timeout(this.timeLimitMs)]);
    const response = await fetch(url, {
      method: 'GET',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      cache: 'no-store',
      redirect: 'follow',
      signal,
    });
    const bytes = await response.arrayBuffer();
    return { status: response.status, body: decode(bytes, charsetOf(response.headers.get('content-type'))) };
  }

  close(): void {
    this.#controller.abort();
  }
}

function decode(bytes: ArrayBuffer, charset: string | undefined): string {
  try {
    return new TextDecoder(charset ?? 'utf-8').decode(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}

export class FetchHttp implements Http {
  createClient(): HttpClient {
    return new FetchHttpClient();
  }
}
