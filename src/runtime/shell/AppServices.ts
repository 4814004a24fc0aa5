import type { Platform } from '../platform';
import type { AdServices } from '../services/ads/initializeAds';
import type { FlurryAgent } from '../services/analytics/FlurryAgent';
import type { CrashReporter } from '../services/crash/CrashReporter';
import type { RateApp } from '../services/rate/RateApp';
import type { NavigationController } from '../navigation/NavigationController';

/**
 * The process-wide services, created once by start-up and published by the root. Holding them
 * here (rather than in static singletons) lets every test build its own set.
 */
export interface AppServices {
  readonly platform: Platform;
  readonly navigationController: NavigationController;
  readonly crashReporter: CrashReporter;
  readonly flurry: FlurryAgent;
  readonly rateApp: RateApp;
  /** The ad managers and the ad reporter (which exists once start-up has run `initializeAds`). */
  readonly ads: AdServices;
}
