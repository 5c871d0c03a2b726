export {
  charsetOf,
  type Http,
  type HttpBytesResponse,
  type HttpClient,
  type HttpResponse,
} from './http_client';
export { FetchHttp, FetchHttpClient, HTTP_DOWNLOAD_TIME_LIMIT_MS, HTTP_TIME_LIMIT_MS } from './fetch_http';
export { FakeHttp, type FakeHttpAnswer, type FakeHttpRequest } from './fake_http';
