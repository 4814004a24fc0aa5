// The service worker (built by vite-plugin-pwa with the precache list injected): the app shell,
// fonts, the first screens' pictures and the packaged tracks within the build's budget are kept
// offline; other pictures are kept as they are shown, other tracks once played or downloaded. A new version installs and then waits;
// it never skips waiting or claims open pages, so a page that is playing keeps its version until
// the app is next started.
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  getCacheKeyForURL,
  matchPrecache,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { CATALOGUE_FOLDER, isActivityAddress, isCatalogueRecord, pageOfAddress } from './offlineRoutes';
import { CATALOGUE_CACHE } from './offlineCaches';
import { registerPictureRoute } from './pictureRoute';
import { precacheCheckPlugin } from './precacheCheck';
import { rangeResponsesPlugin } from './rangeResponses';
import { downloadedFirst, registerTrackRoutes } from './trackRoutes';

interface WorkerScope {
  readonly __WB_MANIFEST: Array<PrecacheEntry | string>;
}

const basePath = import.meta.env.BASE_URL;

// Audio elements ask for byte ranges (seeking, and "bytes=0-" to start). The precache holds whole
// files, and this slices them into 206 answers.
addPlugins([rangeResponsesPlugin, precacheCheckPlugin]);
// The build replaces the text `self.__WB_MANIFEST` with the precache list; the cast leaves that text.
const manifest = (self as unknown as WorkerScope).__WB_MANIFEST;
precacheAndRoute(manifest);
// An app described in JSON precaches its start screen's record; its activity ids are freer.
const described = manifest.some((entry) => (typeof entry === 'string' ? entry : entry.url).startsWith(CATALOGUE_FOLDER));
cleanupOutdatedCaches();

// Each activity address has a page of its own with its screen drawn. The first screens' pages
// are precached; any other is kept once visited (in a cache of this version, as the page names
// this version's scripts), and an address whose page is neither answers with the app's page,
// which opens that address's screen itself.
const appPage = createHandlerBoundToURL('index.html');
const pagesCache = `orvella-pages-${new URL(getCacheKeyForURL(basePath + 'index.html') ?? 'version', self.location.href).search}`;
registerRoute(
  ({ request, url }) => request.mode === 'navigate' && isActivityAddress(url, basePath, described),
  async (options) => {
    const page = pageOfAddress(options.url, basePath);
    const precached = page === null ? undefined : await matchPrecache(page);
    if (precached) return precached;
    if (page !== null) {
      const cache = await caches.open(pagesCache);
      const kept = await cache.match(page);
      if (kept) return kept;
      try {
        const answer = await fetch(options.request);
        if (answer.ok && (await ofThisVersion(answer.clone()))) await cache.put(page, answer.clone());
        return answer;
      } catch {
        // Offline and never visited: the app's page draws the screen.
      }
    }
    return appPage(options);
  },
);
/**
 * Whether a page from the server names this version's entry script: one of a newer version (the
 * server was updated before this worker) would not open from this version's files offline.
 */
async function ofThisVersion(answer: Response): Promise<boolean> {
  const appPageText = await (await matchPrecache('index.html'))?.text();
  const entry = appPageText === undefined ? null : ENTRY_SCRIPT.exec(appPageText)?.[1];
  return entry !== null && entry !== undefined && (answer.headers.get('content-type') ?? '').includes('text/html') && (await answer.text()).includes(entry);
}
const ENTRY_SCRIPT = /<script type="module"[^>]*\ssrc="([^"]+)"/;

self.addEventListener('activate', (event: Event) => {
  // Pages of earlier versions name scripts this version no longer has.
  (event as Event & { waitUntil(promise: Promise<unknown>): void }).waitUntil(
    caches.keys().then((names) => Promise.all(names.filter((name) => name.startsWith('orvella-pages-') && name !== pagesCache).map((name) => caches.delete(name)))),
  );
});

registerPictureRoute(basePath);
registerTrackRoutes(basePath);

// A described app's records, kept as they are fetched: their folder names their version, so a
// kept record never goes stale.
// A downloaded album's record comes from its download first.
registerRoute(
  ({ url, sameOrigin }) => sameOrigin && isCatalogueRecord(url, basePath),
  downloadedFirst(new CacheFirst({ cacheName: CATALOGUE_CACHE, plugins: [new CacheableResponsePlugin({ statuses: [200] })] })),
);
