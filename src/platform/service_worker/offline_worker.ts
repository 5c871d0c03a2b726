// The app's offline worker: the build's files are precached at install, and every request for one
// of them is answered from that copy. Nothing else is cached: the ad network's creatives and
// requests to other hosts (ad reporting, crash reporting, analytics, web pages) are left to the
// browser as if there were no worker. A new version waits until the app starts again, or until the
// page asks it to take over.
//
// Browsers give no worker to a frame sandboxed without the app's origin, so while this worker
// controls the app the web view leaves the origin flag out of the frame's sandbox, and every
// document the worker hands to a frame carries that sandbox as a response policy. A document
// sandboxed so is given no worker either: the kept files it names are written into it.
import {
  addRoute,
  cleanupOutdatedCaches,
  getCacheKeyForURL,
  matchPrecache,
  precache,
  type PrecacheEntry,
} from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { createPartialResponse } from 'workbox-range-requests';
import {
  BRIDGE_SCRIPT,
  isFrameNavigation,
  isHtml,
  sandboxed,
  withKeptFiles,
  type KeptFile,
} from './frame_documents';
import { isOwnFile, missingFileAnswer, PRECACHE_LOOKUP, precachedAddress } from './worker_routes';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (PrecacheEntry | string)[] };

/** What the page posts to make a waiting version take over (as workbox-window sends it). */
const SKIP_WAITING = 'SKIP_WAITING';

self.addEventListener('message', (event: ExtendableMessageEvent) => {
  const data: unknown = event.data;
  if (typeof data === 'object' && data !== null && 'type' in data && data.type === SKIP_WAITING) {
    event.waitUntil(self.skipWaiting());
  }
});
// The first version takes the open page at once, so that what it loads later is answered offline
// too; a later one takes over only when no page runs the old one, or when the page asked and reloads.
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

precache(self.__WB_MANIFEST);
cleanupOutdatedCaches();

const scope = new URL(self.registration.scope);
const precached = (url: URL) => precachedAddress(url, (href) => getCacheKeyForURL(href) !== undefined);

// The audio element asks for byte ranges, and seeks only in a file that answers them; the copy is
// whole, so the range is cut from it. Before the precache route, which would answer the whole file.
registerRoute(
  ({ request, url }) => request.headers.has('range') && precached(url) !== undefined,
  async ({ request, url }) => {
    const whole = await matchPrecache(precached(url) ?? url.href);
    return whole ? createPartialResponse(request, whole) : fetch(request);
  },
);
const bridge = new URL(BRIDGE_SCRIPT, scope);
const keptFile: KeptFile = async (url) => {
  const key = precached(url);
  const copy = key === undefined ? undefined : await matchPrecache(key);
  if (!copy) return undefined;
  const type = copy.headers.get('content-type') ?? 'application/octet-stream';
  return { type, bytes: new Uint8Array(await copy.arrayBuffer()) };
};

// Every document of a frame (a form's POST included), so that none reaches a frame without the
// sandbox: a kept one from the precache, any other from the network, 404 without one.
const frameDocument = async ({ request, url }: { request: Request; url: URL }): Promise<Response> => {
  const key = request.method === 'GET' ? precached(url) : undefined;
  const response =
    (key === undefined ? undefined : await matchPrecache(key)) ??
    (await fetch(request).catch(() => undefined)) ??
    missingFileAnswer();
  // A redirect cannot be changed; the browser asks this worker again for where it leads.
  if (response.type === 'opaqueredirect') return response;
  if (!isHtml(response)) return sandboxed(response);
  return sandboxed(
    response,
    await withKeptFiles(new Uint8Array(await response.arrayBuffer()), url, keptFile, bridge),
  );
};
for (const method of ['GET', 'POST'] as const) {
  // The whole site, the ad network's folder included: no document of the app's origin is left
  // to open in a frame with that origin.
  registerRoute(
    ({ request, url }) => isFrameNavigation(request) && url.origin === scope.origin,
    frameDocument,
    method,
  );
}

// The web view asks whether a file exists before a frame loads it.
registerRoute(
  ({ url }) => isOwnFile(url, scope),
  async ({ request, url }) => {
    const key = precached(url);
    const copy = key === undefined ? undefined : await matchPrecache(key);
    // The copy's status and type; an answer to HEAD has no body.
    if (copy)
      return new Response(null, {
        status: copy.status,
        headers: { 'content-type': copy.headers.get('content-type') ?? '' },
      });
    return fetch(request).catch(() => missingFileAnswer());
  },
  'HEAD',
);

addRoute(PRECACHE_LOOKUP);
registerRoute(
  ({ url }) => isOwnFile(url, scope),
  ({ request }) => fetch(request).catch(() => missingFileAnswer()),
);
