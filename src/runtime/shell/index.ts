export type { AppServices } from './AppServices.js';
export { AppModelContext, AppServicesContext, useAppModel, useAppServices } from './contexts.js';

export { ScrollbarView } from './drawer/ScrollbarView.js';

// The frame every screen is drawn in.
export { APP_BAR_TITLE_WEIGHT, ActivityAppBar } from './frame/ActivityAppBar.js';
export { ActivityBackground } from './frame/ActivityBackground.js';
export { ActivityTheme, useActivityThemeRecord } from './frame/ActivityTheme.js';
export { AssetPicture } from './frame/AssetPicture.js';
export { BaseActivityWidget } from './frame/BaseActivityWidget.js';
export { ContentFailureDialog } from './frame/ContentFailureDialog.js';
export { FadeLayer } from './frame/FadeLayer.js';
export { FrameSearchContext, type FrameSearchSlots } from './frame/FrameSearchSlots.js';
export { TOOLBAR_HEIGHT } from './frame/metrics.js';
export { picturePreload, type AssetUrl, type PicturePreload } from './frame/picturePreload.js';
export { usePortraitOnly } from './frame/PortraitOnly.js';

export { useOpenExternalUrl } from './openExternalUrl.js';
export { ShellLocaleContext, type ShellLocale } from './ShellLocale.js';
export { UpdateReadySnackbar } from './updates/UpdateReadySnackbar.js';
export { useCatalogueActivity } from './useCatalogueActivity.js';
