/*
 * Builds the fixed settings with which the media service is started; the application id is the one
 * value that varies, and it becomes the notification channel id.
 */
import type { MediaServiceConfig } from '../../platform/mediaService';

/** The media service settings of every album start; the channel is named after the app. */
export function audioServiceConfig(applicationId: string): MediaServiceConfig {
  // Freezing is shallow, which is enough because each value is a primitive or null.
  return Object.freeze({
    androidResumeOnClick: true,
    androidNotificationChannelId: applicationId,
    androidNotificationChannelName: 'Audio Service Demo',
    androidNotificationChannelDescription: null,
    notificationColor: null,
    androidNotificationIcon: 'mipmap/ic_launcher',
    androidShowNotificationBadge: false,
    androidNotificationClickStartsActivity: true,
    androidNotificationOngoing: true,
    androidStopForegroundOnPause: true,
    artDownscaleWidth: null,
    artDownscaleHeight: null,
    fastForwardInterval: 10_000,
    rewindInterval: 10_000,
    preloadArtwork: false,
    androidBrowsableRootExtras: null,
  });
}
