import '../runtime/toolkit/theme/fonts';
import '../runtime/shell/root/shell.css';
import { createBrowserPlatform, mountRoot } from '../runtime/platform/browser';
import { createPlacementFreeAds } from '../runtime/services/ads/initializeAds';
import { UnavailableFlurryAgent } from '../runtime/services/analytics/FlurryAgent';
import { ConsoleCrashReporter } from '../runtime/services/crash/ConsoleCrashReporter';
import { UnconfiguredFirebaseCore } from '../runtime/services/firebase/FirebaseCore';
import { RateApp } from '../runtime/services/rate/RateApp';
import { NavigationController } from '../runtime/shell/navigation/NavigationController';
import type { AppServices } from '../runtime/shell/root/AppServices';
import { MyApp } from '../runtime/shell/root/MyApp';
import { runStartup } from '../runtime/shell/startup/runStartup';
import { buildAppModel } from './config/appModel';
import { settings } from './settings';

const platform = createBrowserPlatform(import.meta.env.BASE_URL);
const crashReporter = new ConsoleCrashReporter();
const flurry = new UnavailableFlurryAgent();
const navigationController = new NavigationController({
  flurry,
  reportError: (error, hint) => crashReporter.captureException(error, hint),
  onUncaughtError: (error) => crashReporter.captureException(error),
});
const services: AppServices = { platform, navigationController, crashReporter, flurry, rateApp: new RateApp() };

void runStartup(
  buildAppModel,
  {
    preferences: platform.preferences,
    crashReporter,
    initializeAds: createPlacementFreeAds(platform.deviceInfo),
    firebase: new UnconfiguredFirebaseCore(),
    analytics: () => ({ shouldInterceptNavigation: () => Promise.resolve(false), onNavigation: () => undefined }),
    flurry,
    navigationController,
    crashSampleRate: settings.crashSampleRate,
  },
  ({ appModel, appointmentRepository }) =>
    mountRoot(
      'root',
      <MyApp appModel={appModel} appointmentRepository={appointmentRepository} services={services} isDevelopment={import.meta.env.DEV} />,
    ),
);
