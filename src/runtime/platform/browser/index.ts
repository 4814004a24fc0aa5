export { createBrowserPlatform } from './createBrowserPlatform';
export { mountRoot, prerenderedAddress } from './mountRoot';
export { browserPageReload } from './browserPageReload';
export { sessionPreferences } from './localPreferences';
export { BrowserServiceWorkerUpdates } from './offline/browserServiceWorkerUpdates';
export { byteRange, contentRange } from './offline/byteRange';
export { contentTypeOf, extensionOf } from './offline/fileTypes';
export { WindowViewport } from './windowViewport';
