/*
 * Collects the configuration's parts behind one module, from which buildAppModel takes everything
 * but its settings and literals. The activity list, ad lists and ad reporter are lazy getters, so
 * they are built on the first call, not on import.
 */
import type {
  AdReporterModel,
  BannerController,
  BaseActivity,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '../../runtime/model';
import { settings } from './settings';
import { aboutActivity } from './about';
import { albumActivities } from './albums';
import { secondDashboardActivity, startDashboardActivity } from './dashboards';
import { lazy } from './lazy';

export { globalColorScheme, globalTheme } from './themes';
export { appDrawer } from './drawer';
export { START_DASHBOARD_ID, SECOND_DASHBOARD_ID, ABOUT_ID } from './common';

/** Every activity in configuration order: the ten albums, the two dashboards, about. */
export const activityList = lazy((): readonly BaseActivity[] =>
  Object.freeze([...albumActivities(), startDashboardActivity(), secondDashboardActivity(), aboutActivity()]),
);

/**
 * The four ad lists are empty, yet stay getters like the other parts, so buildAppModel calls them
 * all alike.
 */
export const bannerAds = lazy((): readonly BannerController[] => Object.freeze([]));
export const interstitialAds = lazy((): readonly InsterstitialController[] => Object.freeze([]));
export const nativeAds = lazy((): readonly NativeAdController[] => Object.freeze([]));
export const rewardAds = lazy((): readonly RewardedController[] => Object.freeze([]));

/**
 * While enabled is true, networkAddresses passes this endpoint on for the content policy; when
 * false it passes null instead.
 */
export const adReporterModel = lazy(
  (): AdReporterModel =>
    Object.freeze({
      endpoint: 'https://report.velmora.app',
      appKey: settings.adReporterAppKey,
      shortCode: 'a1b2c3d4',
      enabled: true,
    }),
);
