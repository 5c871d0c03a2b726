// The app's offline worker: the build's files are precached at install, and every request for one
// of them is answered from that copy. Nothing else is cached: the ad network's creatives and
// requests to other hosts (ad reporting, crash reporting, analytics, web pages) are left to the
// browser as if there were no worker. A new version waits until the app starts again, or until the
// page asks it to take over.
//
// Bundled pages load in frames sandboxed without the app's origin, and browsers give such frames
// no service worker: their documents and what they load always come from the network.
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
addRoute(PRECACHE_LOOKUP);
registerRoute(
  ({ url }) => isOwnFile(url, scope),
  ({ request }) => fetch(request).catch(() => missingFileAnswer()),
);
