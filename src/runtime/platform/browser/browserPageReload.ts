/*
 * Reloads the current page through the browser's location object.
 */
import type { PageReload } from '../pageReload';

export const browserPageReload: PageReload = {
  reload: () => window.location.reload(),
};
