// Records and pure helpers only; the screen and its views are imported by path
// (`./screen/DashboardActivityWidget`), so the configuration does not pull in React or MUI.
export * from './model/DashboardModel';
export * from '../model/dashboardElements';
export { dashboardWidgets } from './model/dashboardWidgets';
export { resolveElements, type UnresolvedReport } from './model/resolveElements';
export { leadPicture } from './model/leadPicture';
export { tileOf, type StaggeredTile } from './elements/tile';
export type { AdCardErrorNotification } from './layout/adCardErrors';
