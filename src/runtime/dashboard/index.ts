// Records and pure helpers only; the screen and its views are imported by path
// (`./screen/DashboardActivityWidget`), so the configuration does not pull in React or MUI.
export * from './model/DashboardModel.js';
export * from '../model/dashboardElements.js';
export { dashboardWidgets } from './model/dashboardWidgets.js';
export { resolveElements, type UnresolvedReport } from './model/resolveElements.js';
export { leadPicture } from './model/leadPicture.js';
export { tileOf, type StaggeredTile } from './elements/tile.js';
export type { AdCardErrorNotification } from './layout/adCardErrors';
