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
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { CATALOGUE_FOLDER, isActivityAddress, isCatalogueRecord } from './offlineRoutes';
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

// Activity addresses are the app's own page, so a deep link opens offline too.
registerRoute(
  ({ request, url }) => request.mode === 'navigate' && isActivityAddress(url, basePath, described),
  createHandlerBoundToURL('index.html'),
);

registerPictureRoute(basePath);
registerTrackRoutes(basePath);

// A described app's records, kept as they are fetched: their folder names their version, so a
// kept record never goes stale.
// A downloaded album's record comes from its download first.
registerRoute(
  ({ url, sameOrigin }) => sameOrigin && isCatalogueRecord(url, basePath),
  downloadedFirst(new CacheFirst({ cacheName: CATALOGUE_CACHE, plugins: [new CacheableResponsePlugin({ statuses: [200] })] })),
);
