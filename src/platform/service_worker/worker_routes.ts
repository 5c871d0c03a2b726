/**
 * The offline worker's decisions about requests, apart from the worker so that they can be tried
 * without one.
 */

/** The built-in ad network's folder: its creatives stand for an outside ad server's, never kept. */
export const AD_SERVER_FOLDER = 'test-ads/';

/**
 * How a precached file is found by address, as a static host finds a file: the query does not
 * matter, a folder's address names its index page, and nothing else stands for a file.
 */
export const PRECACHE_LOOKUP: {
  readonly ignoreURLParametersMatching: RegExp[];
  readonly directoryIndex: string;
  readonly cleanURLs: boolean;
} = { ignoreURLParametersMatching: [/./], directoryIndex: 'index.html', cleanURLs: false };

/**
 * The precached address of the file an address names, found the same way; `isPrecached` says
 * whether an address (without query) is precached.
 */
export function precachedAddress(url: URL, isPrecached: (href: string) => boolean): string | undefined {
  const plain = new URL(url.href);
  plain.search = '';
  plain.hash = '';
  const candidates = [plain.href];
  if (plain.pathname.endsWith('/')) candidates.push(`${plain.href}${PRECACHE_LOOKUP.directoryIndex}`);
  return candidates.find(isPrecached);
}

/**
 * Whether an address names one of the app's own files (under the worker's scope), as opposed to
 * another host's or the ad network's.
 */
export function isOwnFile(url: URL, scope: URL): boolean {
  return (
    url.origin === scope.origin &&
    url.pathname.startsWith(scope.pathname) &&
    !url.pathname.startsWith(`${scope.pathname}${AD_SERVER_FOLDER}`)
  );
}

/**
 * What a request for one of the app's files that is not precached gets when the network gives no
 * answer: the precache holds every file of this version, so it is missing, and a missing file
 * answers 404 (the app tells a missing file from a failure by it).
 */
export function missingFileAnswer(): Response {
  return new Response('not found', {
    status: 404,
    statusText: 'Not Found',
    headers: { 'content-type': 'text/plain' },
  });
}
