import type { RouteHandlerCallback } from 'workbox-core/types';
import { registerRoute } from 'workbox-routing';
import type { Strategy } from 'workbox-strategies';
import { DOWNLOADS_CACHE } from './offlineCaches';
import { isPackagedTrack } from './offlineRoutes';
import { TrackCopies } from './trackCopies';

declare const self: { readonly caches: CacheStorage };
interface Extendable {
  waitUntil(work: Promise<unknown>): void;
}

/**
 * Tracks outside the precache: packaged ones are answered from their kept copy (a download, or the
 * copy kept once played) and kept when first played; an audio element's request to another host
 * is answered from the album's download when there is one, and passes to the network otherwise.
 */
export function registerTrackRoutes(basePath: string): void {
  const copies = new TrackCopies({ caches: self.caches, fetch: (input, init) => fetch(input, init) });
  registerRoute(
    ({ url, sameOrigin }) => sameOrigin && isPackagedTrack(url, basePath),
    // Only playback keeps a copy: a download stores the file itself.
    ({ request, event }) => copies.answerPackaged(request, request.destination === 'audio' ? (work) => (event as unknown as Extendable).waitUntil(work) : null),
  );
  registerRoute(
    ({ request, sameOrigin }) => !sameOrigin && request.destination === 'audio',
    ({ request }) => copies.answerNetwork(request),
  );
}

/** Answers from an album's download where it holds the file (its record), else as `strategy` does. */
export function downloadedFirst(strategy: Strategy): RouteHandlerCallback {
  return async (options) => (await (await self.caches.open(DOWNLOADS_CACHE)).match(options.request.url)) ?? strategy.handle(options);
}
