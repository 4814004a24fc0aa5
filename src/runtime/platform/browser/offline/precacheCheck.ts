import type { WorkboxPlugin } from 'workbox-core/types';
import { fitsFileType } from './fileTypes';

/**
 * Whether `response` can be the file at `url`: whole (200), and of the type its extension names.
 * A host that answers a file it no longer has with the app's page (200, text/html) fails this,
 * so a newer version's files missing from an older server never go into the offline copy.
 */
export function isPrecacheableAnswer(url: string, response: Response): boolean {
  return response.status === 200 && fitsFileType(new URL(url).pathname, response.headers.get('content-type'));
}

/**
 * Refuses a wrong answer while the offline copy installs. A refused file fails the whole install
 * (the worker is dropped and the page goes on from the network) rather than keeping a page that
 * every later start would run as its script.
 */
export const precacheCheckPlugin: WorkboxPlugin = {
  cacheWillUpdate: async ({ request, response }) => (isPrecacheableAnswer(request.url, response) ? response : null),
};
