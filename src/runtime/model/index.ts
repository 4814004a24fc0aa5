export * from './ActivityModel.js';
export * from './AppModel.js';
export * from './BaseActivity.js';
export * from './ImageAsset.js';
export type { AppBarAction } from './AppBarAction';
export * from './ActivityCatalogue.js';
export * from './ActivityList.js';
export * from './FetchedCatalogue.js';
