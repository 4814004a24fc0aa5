/*
 * Gathers the theme, drawer, activities and ad lists into one createAppModel call. Those parts
 * come from lazy getters, so calling buildAppModel again passes in the same instances, while the
 * service keys come from settings and the remaining values are written in place.
 */
import { createAppModel, type AppModel } from '../../runtime/model';
import { settings } from './settings';
import {
  activityList,
  adReporterModel,
  appDrawer,
  bannerAds,
  globalTheme,
  interstitialAds,
  nativeAds,
  rewardAds,
  START_DASHBOARD_ID,
} from './index';

/**
 * Serves as the store id of the rate-app settings too. The store address in dashboards.ts repeats
 * it as text, so change both together.
 */
const APPLICATION_ID = 'com.orvella.albums';

/** Assembles the one application configuration from the configuration's values and literal settings. */
export function buildAppModel(): AppModel {
  return createAppModel({
    appName: 'Orvella',
    versionName: '2.1.3',
    versionCode: 1020,
    applicationId: APPLICATION_ID,
    builderVersion: '2.79.1',
    activities: activityList(),
    theme: globalTheme(),
    drawer: appDrawer(),
    interstitialAds: interstitialAds(),
    rewardAds: rewardAds(),
    bannerAds: bannerAds(),
    nativeAds: nativeAds(),
    initialRoute: START_DASHBOARD_ID,
    adReporterModel: adReporterModel(),
    flurryAndroidApiKey: settings.flurryAndroidApiKey,
    flurryIosApiKey: settings.flurryIosApiKey,
    rateAppConfig: Object.freeze({
      enabled: false,
      showOnStart: false,
      minLaunches: 0,
      minDays: 0,
      storeId: APPLICATION_ID,
      message: '',
    }),
    sentryConfig: Object.freeze({ userId: '48213', dsn: settings.sentryDsn }),
    projectId: '48213',
  });
}
