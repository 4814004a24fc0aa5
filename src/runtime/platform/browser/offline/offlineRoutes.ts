// What the service worker answers itself. Kept apart from the worker so the rules can be tested
// without one.

/** Where the packaged tracks live inside the app's bundle. */
export const PACKAGED_TRACKS_FOLDER = 'downloaded_assets/';
/** Where the app's pictures live inside the bundle. */
export const PICTURES_FOLDER = 'images/';

// Activity route names: "/" + kind word + "_" + creation time + "_" + ten hex digits, or "/about";
// an app described in JSON names its activities "/" + letters, digits, "_" or "-".
const ACTIVITY_ROUTE = /^(?:[a-z]+_\d+_[0-9a-f]{10}|about)\/?$/;
const DESCRIBED_ROUTE = /^[A-Za-z0-9_-]+\/?$/;

/** Where an app described in JSON keeps its activities' records, in a folder per version. */
export const CATALOGUE_FOLDER = 'catalogue/';

function pathInside(pathname: string, basePath: string): string | null {
  return pathname.startsWith(basePath) ? pathname.slice(basePath.length) : null;
}

/**
 * Whether a page load of `url` opens an activity, so that the app's page (from the cache, when
 * offline) answers it. `basePath` is where the app is served, with a trailing slash.
 */
export function isActivityAddress(url: URL, basePath: string, described = false): boolean {
  const inside = pathInside(url.pathname, basePath);
  return inside !== null && (described ? DESCRIBED_ROUTE : ACTIVITY_ROUTE).test(inside);
}

/** Whether the path of a same-origin `url` is a record of a described app's catalogue. */
export function isCatalogueRecord(url: URL, basePath: string): boolean {
  const inside = pathInside(url.pathname, basePath);
  return inside !== null && inside.startsWith(CATALOGUE_FOLDER) && inside.endsWith('.json');
}

/** Whether the path of a same-origin `url` is an MP3 in the packaged-tracks folder. */
export function isPackagedTrack(url: URL, basePath: string): boolean {
  const inside = pathInside(url.pathname, basePath);
  return inside !== null && inside.startsWith(PACKAGED_TRACKS_FOLDER) && url.pathname.toLowerCase().endsWith('.mp3');
}

/** Whether the path of a same-origin `url` is in the app's pictures folder. */
export function isAppPicture(url: URL, basePath: string): boolean {
  return pathInside(url.pathname, basePath)?.startsWith(PICTURES_FOLDER) === true;
}

/** The path of the page written for an activity address: `/albums` and `/albums/` are `albums/index.html`. */
export function pageOfAddress(url: URL, basePath: string): string | null {
  const inside = pathInside(url.pathname, basePath)?.replace(/\/+$/, '');
  return inside ? `${basePath}${inside}/index.html` : null;
}
