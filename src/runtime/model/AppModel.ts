import type { ThemeRecord } from '../toolkit/theme/types';
import type { AppDrawer } from './AppDrawer';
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
  readonly activities: readonly BaseActivity[];
  readonly theme: ThemeRecord;
  readonly drawer: AppDrawer;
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

export function createAppModel(fields: AppModel): AppModel {
  return Object.freeze({ ...fields, activities: Object.freeze([...fields.activities]) });
}

/** The first activity whose model id equals `id`, or null. */
export function findActivity(appModel: Pick<AppModel, 'activities'>, id: string): BaseActivity | null {
  return appModel.activities.find((activity) => activity.model.id === id) ?? null;
}
