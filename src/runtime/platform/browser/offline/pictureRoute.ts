import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { PICTURES_CACHE } from './offlineCaches';
import { isAppPicture } from './offlineRoutes';

/**
 * The app's pictures outside the precache (all but the first screens') are kept as they are
 * shown, so a screen seen once shows its pictures offline too. Only whole answers are kept.
 */
export function registerPictureRoute(basePath: string): void {
  registerRoute(
    ({ url, sameOrigin }) => sameOrigin && isAppPicture(url, basePath),
    new CacheFirst({ cacheName: PICTURES_CACHE, plugins: [new CacheableResponsePlugin({ statuses: [200] })] }),
  );
}
