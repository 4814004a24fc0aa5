export type { AppServices } from './AppServices';
export { AppModelContext, AppServicesContext, useAppModel, useAppServices } from './contexts';

export { ScrollbarView } from './drawer/ScrollbarView';

// The frame every screen is drawn in.
export { APP_BAR_TITLE_WEIGHT, ActivityAppBar } from './frame/ActivityAppBar';
export { ActivityBackground } from './frame/ActivityBackground';
export { ActivityTheme, useActivityThemeRecord } from './frame/ActivityTheme';
export { AssetPicture } from './frame/AssetPicture';
export { BaseActivityWidget } from './frame/BaseActivityWidget';
export { ContentFailureDialog } from './frame/ContentFailureDialog';
export { FadeLayer } from './frame/FadeLayer';
export { FrameSearchContext, type FrameSearchSlots } from './frame/FrameSearchSlots';
export { TOOLBAR_HEIGHT } from './frame/metrics';
export { picturePreload, type AssetUrl, type PicturePreload } from './frame/picturePreload';
export { usePortraitOnly } from './frame/PortraitOnly';

export { ShellLocaleContext, type ShellLocale } from './ShellLocale';
export { UpdateReadySnackbar } from './updates/UpdateReadySnackbar';
export { useCatalogueActivity } from './useCatalogueActivity';
