/*
 * Runs the client against a stubbed global `fetch`, so no request leaves the test. Two cases
 * answer with a real `Response` built from raw bytes, then check both the client's answer and the
 * options that reached `fetch`. The last case uses a `fetch` that never answers and settles only
 * through its abort signal.
 */
import { FetchHttpClient } from './fetch_http';

describe('FetchHttpClient', () => {
  it('sends no credentials or referrer and decodes the body in the named character set', async () => {
    // A lone 0xe9 is é in ISO-8859-1 but malformed in UTF-8, so 'café' can only come out if the
    // named character set was used. The 503 shows that an error status still resolves.
    const fetchMock = vi.fn((_url: string, _init?: RequestInit) =>
      Promise.resolve(
        new Response(Uint8Array.from([0x63, 0x61, 0x66, 0xe9]), {
          status: 503,
          headers: { 'content-type': 'text/plain; charset=ISO-8859-1' },
        }),
      ),
    );
    vi.stubGlobal('fetch', fetchMock);
    const answer = await new FetchHttpClient().get('https://service.example.test/v3/ping/?a=1');
    expect(answer).toEqual({ status: 503, body: 'café' });
    const init = fetchMock.mock.calls[0][1];
    expect(init).toMatchObject({ method: 'GET', credentials: 'omit', referrerPolicy: 'no-referrer' });
    expect(init?.signal).toBeInstanceOf(AbortSignal);
    vi.unstubAllGlobals();
  });

  it('hands a download its bytes undecoded, headers by any case and the standard reason phrase where none came', async () => {
    // The response is built without a `statusText`, which leaves it empty and makes the client
    // look 404 up in its own table.
    const fetchMock = vi.fn((_url: string, _init?: RequestInit) =>
      Promise.resolve(
        new Response(Uint8Array.from([0xff, 0x00, 0xe9]), {
          status: 404,
          headers: { 'Content-Type': 'audio/mpeg' },
        }),
      ),
    );
    vi.stubGlobal('fetch', fetchMock);
    const answer = await new FetchHttpClient().getBytes('https://sounds.example.test/horn.mp3');
    expect([
      answer.status,
      answer.reasonPhrase,
      answer.header('content-type'),
      answer.header('etag'),
    ]).toEqual([404, 'Not Found', 'audio/mpeg', undefined]);
    expect([...answer.bodyBytes]).toEqual([0xff, 0x00, 0xe9]);
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ credentials: 'omit', referrerPolicy: 'no-referrer' });
    vi.unstubAllGlobals();
  });

  it('gives up when the time limit passes, and when closed', async () => {
    vi.stubGlobal(
      'fetch',
      (_url: string, init?: RequestInit) =>
        new Promise((_resolve, reject) => {
          // Without this listener the promise would stay pending for good, whatever the client
          // aborted.
          init?.signal?.addEventListener('abort', () => reject(init.signal?.reason as Error));
        }),
    );
    await expect(new FetchHttpClient(20).get('https://service.example.test/')).rejects.toThrow();
    // The second argument limits `getBytes`; taking the first by mistake would leave this call
    // open for a minute.
    await expect(new FetchHttpClient(60_000, 20).getBytes('https://service.example.test/')).rejects.toThrow();
    const client = new FetchHttpClient(60_000);
    const pending = client.get('https://service.example.test/');
    // `get` runs synchronously as far as the `fetch` call, so the abort listener is already
    // attached here.
    client.close();
    await expect(pending).rejects.toThrow();
    vi.unstubAllGlobals();
  });
});
