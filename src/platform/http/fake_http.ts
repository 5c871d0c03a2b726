import type { Http, HttpClient, HttpResponse } from './http_client';

export interface FakeHttpRequest {
  readonly url: string;
  /** Which client sent it, by creation order from 0. */
  readonly client: number;
}

/**
 * Records every request and answers it with `respond`, which a test replaces; by default 200 with
 * "{}". An answer may be a promise the test settles later. `closed` lists the closed clients.
 */
export class FakeHttp implements Http {
  readonly requests: FakeHttpRequest[] = [];
  readonly closed: number[] = [];
  respond: (url: string) => HttpResponse | Promise<HttpResponse> = () => ({ status: 200, body: '{}' });
  #clients = 0;

  createClient(): HttpClient {
    const client = this.#clients++;
    return {
      get: async (url) => {
        this.requests.push({ url, client });
        return this.respond(url);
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
