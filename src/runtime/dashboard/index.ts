// Records and pure helpers only; the screen and its views are imported by path
// (`./screen/DashboardActivityWidget`), so the configuration does not pull in React or MUI.
export * from './model/DashboardModel.js';
export {
  activityCard,
  linkCard,
  carousel,
  widgetFactory,
  type DashboardWidgetFactory,
  type EdgeInsets,
  type CardShape,
  type DashboardCardFields,
  type ActivityCard,
  type LinkCard,
  type CarouselLayout,
  type CarouselDashboardWidget,
  type DashboardCard,
  type DashboardWidget,
  ACTIVITY_CARD_TITLE_BACKGROUND,
  CAROUSEL_LAYOUT,
} from '../model/index.js';
export { dashboardWidgets } from './model/dashboardWidgets.js';
export { resolveElements, type UnresolvedReport } from './model/resolveElements.js';
export { leadPicture } from './model/leadPicture.js';
export { tileOf, type StaggeredTile } from './elements/tile.js';
export type { AdCardErrorNotification } from './layout/adCardErrors';
