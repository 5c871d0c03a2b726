import {
  charsetOf,
  type Http,
  type HttpBytesResponse,
  type HttpClient,
  type HttpResponse,
} from './http_client';

/** How long a request may take before it is given up. */
export const HTTP_TIME_LIMIT_MS = 15_000;
/** How long a download (`getBytes`) may take: a whole sound file on a slow network. */
export const HTTP_DOWNLOAD_TIME_LIMIT_MS = 60_000;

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

/**
 * Requests through `fetch`: no cookies or credentials, no referrer, no cache, and a time limit. The
 * body is decoded in the character set its content type names, UTF-8 when it names none or one the
 * browser does not know.
 */
export class FetchHttpClient implements HttpClient {
  readonly #controller = new AbortController();

  constructor(
    private readonly timeLimitMs = HTTP_TIME_LIMIT_MS,
    private readonly downloadTimeLimitMs = HTTP_DOWNLOAD_TIME_LIMIT_MS,
  ) {}

  async get(url: string): Promise<HttpResponse> {
    const response = await this.#fetch(url, this.timeLimitMs);
    const bytes = await response.arrayBuffer();
    return { status: response.status, body: decode(bytes, charsetOf(response.headers.get('content-type'))) };
  }

  async getBytes(url: string): Promise<HttpBytesResponse> {
    const response = await this.#fetch(url, this.downloadTimeLimitMs);
    const bodyBytes = new Uint8Array(await response.arrayBuffer());
    return {
      status: response.status,
      reasonPhrase: response.statusText || (REASON_PHRASES[response.status] ?? ''),
      header: (name) => response.headers.get(name) ?? undefined,
      bodyBytes,
    };
  }

  close(): void {
    this.#controller.abort();
  }

  #fetch(url: string, timeLimitMs: number): Promise<Response> {
    const signal = AbortSignal.any([this.#controller.signal, AbortSignal.timeout(timeLimitMs)]);
    return fetch(url, {
      method: 'GET',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      cache: 'no-store',
      redirect: 'follow',
      signal,
    });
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
