import type { WebViewErrorType } from './web_view';

export type Probe =
  | { readonly ok: true; readonly status: number }
  | { readonly ok: false; readonly type: WebViewErrorType; readonly description: string };

export interface ProbeOptions {
  readonly fetch: (input: string, init: RequestInit) => Promise<Response>;
  readonly setTimeout: (run: () => void, ms: number) => number;
  readonly clearTimeout: (timer: number) => void;
  /** How long a web address may take to answer. */
  readonly timeoutMs: number;
}

/**
 * Whether an address can be shown, asked with a HEAD request before the frame loads it: a frame
 * tells nothing of a failed load. A missing app file is a failed load, as on a phone, not an HTTP
 * error page; a web address is asked without credentials or referrer, and since its status cannot
 * be read cross-origin, any answer will do.
 */
export async function probe(href: string, local: boolean, options: ProbeOptions): Promise<Probe> {
  if (local) {
    try {
      const response = await options.fetch(href, {
        method: 'HEAD',
        mode: 'same-origin',
        credentials: 'same-origin',
      });
      if (response.status === 404 || response.status === 410) {
        return { ok: false, type: 'fileNotFound', description: 'net::ERR_FILE_NOT_FOUND' };
      }
      return { ok: true, status: response.status };
    } catch {
      return { ok: false, type: 'connect', description: 'net::ERR_CONNECTION_REFUSED' };
    }
  }
  const abort = new AbortController();
  const timer = options.setTimeout(() => abort.abort(), options.timeoutMs);
  try {
    await options.fetch(href, {
      method: 'HEAD',
      mode: 'no-cors',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      signal: abort.signal,
    });
    return { ok: true, status: 0 };
  } catch {
    return abort.signal.aborted
      ? { ok: false, type: 'timeout', description: 'net::ERR_TIMED_OUT' }
      : { ok: false, type: 'hostLookup', description: 'net::ERR_NAME_NOT_RESOLVED' };
  } finally {
    options.clearTimeout(timer);
  }
}
