export { createBrowserPlatform } from './createBrowserPlatform';
export { mountRoot, prerenderedAddress } from './mountRoot';
export { browserPageReload } from './browserPageReload';
export { sessionPreferences } from './localPreferences';
export { BrowserServiceWorkerUpdates } from './offline/browserServiceWorkerUpdates';
export { WindowViewport } from './windowViewport';
