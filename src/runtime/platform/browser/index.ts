export { createBrowserPlatform } from './createBrowserPlatform';
export { mountRoot } from './mountRoot';
