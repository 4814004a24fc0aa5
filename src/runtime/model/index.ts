export * from './ActivityModel';
export * from './AppModel';
export * from './BaseActivity';
export * from './ImageAsset';
export type { AppBarAction } from './AppBarAction';
export * from './ActivityCatalogue';
export * from './ActivityList';
export * from './FetchedCatalogue';
