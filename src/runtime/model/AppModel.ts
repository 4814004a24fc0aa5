import type { ThemeRecord } from '../toolkit';
import { ActivityList } from './ActivityList.js';
import type { ActivityCatalogue } from './ActivityCatalogue';
import type { AppDrawer, AppDrawerHeader } from './AppDrawer';
import type { BaseActivity } from './BaseActivity';

export interface SentryConfig {
  /** Decimal number used as the crash-report user id. */
  readonly userId: string;
  readonly dsn: string;
}

export interface AdReporterModel {
  /** Base URL of the builder's reporting service. */
  readonly endpoint: string;
  readonly appKey: string;
  readonly shortCode: string;
  readonly enabled: boolean;
}

export interface RateAppConfig {
  readonly enabled: boolean;
  readonly showOnStart: boolean;
  readonly minLaunches: number;
  readonly minDays: number;
  readonly storeId: string;
  readonly message: string;
}

/** Ad placement controllers; this app configures none, so their shape is left to the ad services. */
export type InsterstitialController = { readonly placementId: string };
export type RewardedController = { readonly placementId: string };
export type BannerController = { readonly placementId: string };
export type NativeAdController = { readonly placementId: string };

/** The application configuration, one per process, frozen. */
export interface AppModel {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  /** The activities, with the drawer's entries and search's list. */
  readonly catalogue: ActivityCatalogue;
  readonly theme: ThemeRecord;
  readonly drawer: AppDrawerHeader;
  readonly interstitialAds: readonly InsterstitialController[];
  readonly rewardAds: readonly RewardedController[];
  readonly bannerAds: readonly BannerController[];
  readonly nativeAds: readonly NativeAdController[];
  readonly initialRoute: string;
  readonly adReporterModel: AdReporterModel;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly rateAppConfig: RateAppConfig;
  readonly sentryConfig: SentryConfig;
  readonly projectId: string;
}

/**
 * What an app model is made of: either all its activities (and the drawer's entries), which make
 * a catalogue that fetches nothing, or a catalogue of its own.
 */
export type AppModelFields = Omit<AppModel, 'catalogue' | 'drawer'> & {
  readonly drawer: AppDrawerHeader & Partial<Pick<AppDrawer, 'items'>>;
  readonly activities?: readonly BaseActivity[];
  readonly catalogue?: ActivityCatalogue;
};

export function createAppModel({ activities, catalogue, drawer, ...fields }: AppModelFields): AppModel {
  const activityCatalogue = activities ? new ActivityList(activities, drawer.items) : catalogue;
  if (!activityCatalogue) throw new Error('An app model needs its activities or a catalogue of them');
  return Object.freeze({
    ...fields,
    catalogue: activityCatalogue,
    drawer: Object.freeze({ title: drawer.title, subtitle: drawer.subtitle }),
  });
}
