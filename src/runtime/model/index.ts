export * from './ActivityModel.js';
export * from './AppModel.js';
export * from './BaseActivity.js';
export * from './ImageAsset.js';
export type { AppBarAction } from './AppBarAction';
export * from './ActivityCatalogue.js';
export * from './ActivityList.js';
export * from './FetchedCatalogue.js';
export { albumCardPicture } from './albumCardPicture.js';
export {
  drawerDivider,
  drawerTile,
  type AppDrawer,
  type AppDrawerHeader,
  type DrawerEntry,
  type DrawerTile,
} from './AppDrawer.js';
export {
  ACTIVITY_CARD_TITLE_BACKGROUND,
  CAROUSEL_LAYOUT,
  activityCard,
  carousel,
  linkCard,
  widgetFactory,
  type ActivityCard,
  type CardShape,
  type CarouselDashboardWidget,
  type CarouselLayout,
  type DashboardCard,
  type DashboardCardFields,
  type DashboardWidget,
  type DashboardWidgetFactory,
  type EdgeInsets,
  type LinkCard,
} from './dashboardElements.js';
