import type { Http, HttpClient } from './http_client';

export interface FakeHttpRequest {
  readonly url: string;
  /** Which client sent it, by creation order from 0. */
  readonly client: number;
}

/** What the fake answers: text or bytes, served to `get` as text and to `getBytes` as bytes. */
export interface FakeHttpAnswer {
  readonly status: number;
  readonly body?: string | Uint8Array;
  /** "OK" when left out. */
  readonly reasonPhrase?: string;
  readonly headers?: Readonly<Record<string, string>>;
}

/**
 * Records every request and answers it with `respond`, which a test replaces; by default 200 with
 * "{}". An answer may be a promise the test settles later. `closed` lists the closed clients.
 */
export class FakeHttp implements Http {
  readonly requests: FakeHttpRequest[] = [];
  readonly closed: number[] = [];
  respond: (url: string) => FakeHttpAnswer | Promise<FakeHttpAnswer> = () => ({ status: 200, body: '{}' });
  #clients = 0;

  createClient(): HttpClient {
    const client = this.#clients++;
    const answer = async (url: string) => {
      this.requests.push({ url, client });
      return this.respond(url);
    };
    return {
      get: async (url) => {
        const { status, body } = await answer(url);
        return { status, body: typeof body === 'string' ? body : new TextDecoder().decode(body) };
      },
      getBytes: async (url) => {
        const { status, body, reasonPhrase, headers } = await answer(url);
        const byName = new Map(
          Object.entries(headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]),
        );
        return {
          status,
          reasonPhrase: reasonPhrase ?? 'OK',
          header: (name) => byName.get(name.toLowerCase()),
          bodyBytes: typeof body === 'string' ? new TextEncoder().encode(body) : new Uint8Array(body ?? []),
        };
      },
      close: () => {
        this.closed.push(client);
      },
    };
  }

  get urls(): string[] {
    return this.requests.map((request) => request.url);
  }
}
