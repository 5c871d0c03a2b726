export { charsetOf, type Http, type HttpClient, type HttpResponse } from './http_client';
export { FetchHttp, FetchHttpClient, HTTP_TIME_LIMIT_MS } from './fetch_http';
export { FakeHttp, type FakeHttpRequest } from './fake_http';
