import '../runtime/toolkit/theme/fonts';
import '../runtime/shell/root/shell.css';
import { createBrowserPlatform, mountRoot } from '../runtime/platform/browser';
import { AdServices } from '../runtime/services/ads/initializeAds';
import { Analytics } from '../runtime/services/analytics/Analytics';
import { UnavailableFlurryAgent } from '../runtime/services/analytics/FlurryAgent';
import { CommerceScope } from '../runtime/services/commerce/CommerceScope';
import { createCrashReporter } from '../runtime/services/crash/createCrashReporter';
import { reportError, reportUncaught } from '../runtime/services/crash/reportError';
import { WebFirebaseCore } from '../runtime/services/firebase/WebFirebaseCore';
import { RateApp } from '../runtime/services/rate/RateApp';
import { NavigationController } from '../runtime/shell/navigation/NavigationController';
import type { AppServices } from '../runtime/shell/root/AppServices';
import { MyApp } from '../runtime/shell/root/MyApp';
import { runStartup } from '../runtime/shell/startup/runStartup';
import { buildAppModel } from './config/appModel';
import { settings } from './settings';

const platform = createBrowserPlatform(import.meta.env.BASE_URL);
const crashReporter = createCrashReporter(settings.sentryDsn);
const flurry = new UnavailableFlurryAgent();
const navigationController = new NavigationController({
  flurry,
  reportError: (error, hint) => reportError(crashReporter, error, hint),
  onUncaughtError: (error) => reportUncaught(crashReporter, error),
});
const ads = new AdServices({ platform, navigationController, crashReporter });
const services: AppServices = { platform, navigationController, crashReporter, flurry, rateApp: new RateApp(), ads };

void runStartup(
  buildAppModel,
  {
    preferences: platform.preferences,
    crashReporter,
    initializeAds: ads.initializeAds,
    firebase: new WebFirebaseCore(settings.firebaseOptions, platform.timers),
    analytics: (firebaseApp) =>
      new Analytics({
        firebaseAnalytics: firebaseApp.analytics(),
        preferences: platform.preferences,
        onUncaughtError: (error) => reportUncaught(crashReporter, error),
      }),
    flurry,
    navigationController,
    crashSampleRate: settings.crashSampleRate,
  },
  ({ appModel, appointmentRepository }) =>
    mountRoot(
      'root',
      // The root shared-state scope: this app has no commerce configuration.
      <CommerceScope overrides={{ ecommerceApiConfig: null }}>
        <MyApp appModel={appModel} appointmentRepository={appointmentRepository} services={services} isDevelopment={import.meta.env.DEV} />
      </CommerceScope>,
    ),
);
