// The caches the offline copy keeps beside the precache, named once for the service worker and
// the page (which downloads albums into one and reads them all to tell what is kept).

/** The app's pictures, kept as they are shown. */
export const PICTURES_CACHE = 'orvella-pictures';
/** Packaged tracks outside the precache, kept whole once played. */
export const PLAYED_TRACKS_CACHE = 'orvella-packaged-tracks';
/** Tracks of albums downloaded by choice, packaged or from the network, whole. */
export const DOWNLOADS_CACHE = 'orvella-downloads';
/** A described app's records, kept as they are fetched (and an album's with its download). */
export const CATALOGUE_CACHE = 'orvella-catalogue';
/** The precache's caches start so (Workbox's name, with the scope after it). */
export const PRECACHE_PREFIX = 'workbox-precache';
