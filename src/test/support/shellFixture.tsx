/*
 * Builds the models, app model and services that tests need to mount the app without its real
 * configuration. Importing it waits for the activity screens to load. Models from fixtureModel go
 * into fixtureAppModel, while fixtureServices ties navigation and ads to one platform and one
 * crash reporter. These are returned with the services, so a test can inspect the same objects the
 * app uses.
 */
import { AdServices } from '../../runtime/services/ads/initializeAds';
import { RecordingFlurryAgent } from '../../runtime/services/analytics/FlurryAgent';
import { AppointmentCache, AppointmentRepository, disabledSimplybookApiConfig } from '../../runtime/services/appointment/AppointmentRepository';
import { ConsoleCrashReporter } from '../../runtime/services/crash/ConsoleCrashReporter';
import { RateApp } from '../../runtime/services/rate/RateApp';
import { createFakePlatform, type FakePlatform } from '../../runtime/platform/fakes/fakePlatform';
import { globalTheme } from '../../runtime/toolkit/theme/testFixtures';
import type { BaseActivityModel } from '../../runtime/model/ActivityModel';
import { createAppModel, type AppModel } from '../../runtime/model/AppModel';
import { createActivity } from '../../runtime/model/BaseActivity';
import { NavigationController } from '../../runtime/navigation/NavigationController';
import type { AppServices } from '../../runtime/shell/AppServices';
import { preloadActivityScreens } from '../../runtime/root/routes/activityScreens';

export const fixtureTheme = globalTheme;

// Screens are separate chunks. Fetched here, they draw in the first render, as in the app once
// start-up has fetched the first screen's code.
await preloadActivityScreens();

/**
 * A model with every common field set; override what the test is about. Its default kind has no
 * screen of its own, so the frame shows a body that names the activity.
 */
export function fixtureModel(overrides: Partial<BaseActivityModel> & Pick<BaseActivityModel, 'id'>): BaseActivityModel {
  // The freeze is shallow, but the nested default objects and arrays are new on each call, so
  // models do not share them. An override explicitly set to undefined still replaces its default.
  return Object.freeze<BaseActivityModel>({
    kind: 'ecommerce_product_activity',
    icon: { fontFamily: 'FontAwesome5_Solid', codePoint: 61737 },
    title: overrides.id,
    searchType: 'none',
    tags: [],
    navigationType: 'backButton',
    showTitle: true,
    showAppBar: true,
    appBarActions: [],
    theme: null,
    backgroundImage: null,
    nativeAdSettings: {},
    ...overrides,
  });
}

/**
 * The first model is the start screen unless a route is given. An empty list needs an explicit
 * route, because the default reads the first model's id and would throw.
 */
export function fixtureAppModel(models: readonly BaseActivityModel[], initialRoute = models[0]!.id): AppModel {
  return createAppModel({
    appName: 'Fixture',
    versionName: '1.0.0',
    versionCode: 1,
    applicationId: 'com.example.fixture',
    builderVersion: '2.79.1',
    activities: models.map((m) => createActivity(m)),
    theme: fixtureTheme,
    drawer: { title: 'Fixture', subtitle: '', items: [] },
    interstitialAds: [],
    rewardAds: [],
    bannerAds: [],
    nativeAds: [],
    initialRoute,
    adReporterModel: { endpoint: 'https://report.example.invalid', appKey: 'k', shortCode: 's', enabled: false },
    flurryAndroidApiKey: 'A',
    flurryIosApiKey: 'I',
    rateAppConfig: { enabled: false, showOnStart: false, minLaunches: 0, minDays: 0, storeId: 'x', message: '' },
    sentryConfig: { userId: '1', dsn: '' },
    projectId: '1',
  });
}

export interface FixtureServices extends AppServices {
  readonly platform: FakePlatform;
  readonly crashReporter: ConsoleCrashReporter;
  readonly flurry: RecordingFlurryAgent;
}

/**
 * Pass the platform when the test also prepares its history or HTTP replies, as renderAlbum does;
 * otherwise each call gets a new one.
 */
export function fixtureServices(platform: FakePlatform = createFakePlatform()): FixtureServices {
  const crashReporter = new ConsoleCrashReporter();
  const flurry = new RecordingFlurryAgent();
  const navigationController = new NavigationController({
    flurry,
    // Handled and uncaught navigation errors both end up in the returned crash reporter; only the
    // handled ones carry a second argument.
    reportError: (e, h) => crashReporter.captureException(e, h),
    onUncaughtError: (e) => crashReporter.captureException(e),
  });
  const ads = new AdServices({ platform, navigationController, crashReporter, console: { log: () => {} } });
  // The root requires the ad reporter, which start-up creates before it mounts the root.
  void ads.initializeAds(fixtureAppModel([fixtureModel({ id: '/about' })]));
  // The ads were initialised with a throwaway app model holding just '/about', not the one the
  // test renders, and that call is not awaited.
  return { platform, crashReporter, flurry, rateApp: new RateApp(), navigationController, ads };
}

/**
 * Each call starts with a new cache, but preferences come from the given services' platform, so
 * repositories built from the same services share them.
 */
export function fixtureAppointments(services: AppServices): AppointmentRepository {
  return new AppointmentRepository(disabledSimplybookApiConfig, new AppointmentCache(), services.platform.preferences);
}
