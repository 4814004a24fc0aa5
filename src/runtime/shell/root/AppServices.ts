import type { Platform } from '../../platform';
import type { FlurryAgent } from '../../services/analytics/FlurryAgent';
import type { CrashReporter } from '../../services/crash/CrashReporter';
import type { RateApp } from '../../services/rate/RateApp';
import type { NavigatorObserver } from '../../toolkit/navigator/types';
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
  /** Observers that services contribute to the root's list, by slot. */
  readonly navigatorObservers?: {
    readonly player?: NavigatorObserver;
    readonly interstitialPop?: NavigatorObserver;
  };
}
