import type { Platform } from '../platform';
import type { AdServices, FlurryAgent, CrashReporter, RateApp } from '../services';
import type { NavigationController } from '../navigation';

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
