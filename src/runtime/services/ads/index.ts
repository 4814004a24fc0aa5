export { AdServices, type AdServicesDeps, type AdsConfiguration, type InitializeAds } from './initializeAds';
export { AdReporter, PING_INTERVAL_MS, type AdReporterDeps } from './AdReporter';
export { BannerManager, InterstitialManager, NativeAdManager, RewardedManager } from './AdManagers';
export { InterstitialPopNavigatorObserver } from './InterstitialPopNavigatorObserver';
export { pingUrl, PING_PATH } from './pingUrl';
