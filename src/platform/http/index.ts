export type { HttpClient, HttpResponse } from './http_client';
export { FetchHttpClient, HTTP_TIME_LIMIT_MS } from './fetch_http_client';
export { FakeHttpClient, type FakeAnswer } from './fake_http_client';
