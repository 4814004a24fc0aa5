import type { FirstScreen, Preferences } from '../../platform';
import {
  type FlurryAgent,
  type InitializeAds,
  AppointmentCache,
  AppointmentRepository,
  disabledSimplybookApiConfig,
  type CrashReporter,
  crashReportRelease,
  crashReportTags,
  reportError,
  reportUncaught,
  textForm,
  type FirebaseCore,
  type FirebaseDefaultApp,
} from '../../services';
import type { NavigationListener, NavigationController } from '../../navigation';
import { setDebugPrint, debugPrint } from '../../toolkit/debugPrint';
import type { AppModel } from '../../model';

export const CRASH_REPORT_SAMPLE_RATE = 0.1;

export interface StartupServices {
  readonly preferences: Preferences;
  readonly crashReporter: CrashReporter;
  /** Creates what the root reads when it is built (the ad reporter), sending nothing yet. */
  readonly prepareAds: (appModel: AppModel) => void;
  readonly initializeAds: InitializeAds;
  readonly firebase: FirebaseCore;
  /**
   * The analytics navigation listener of the started Firebase app, registered once Firebase is up
   * (and, when it is given as a promise, once that has settled: its code may still be on its way).
   */
  readonly analytics: (firebaseApp: FirebaseDefaultApp) => NavigationListener | Promise<NavigationListener>;
  readonly flurry: FlurryAgent;
  readonly navigationController: NavigationController;
  /** When the first screen has been shown; the services that draw nothing on it start then. */
  readonly firstScreen: FirstScreen;
  /** Sample rate override (a setting); the release default is 0.1. */
  readonly crashSampleRate?: number;
  /**
   * Fetches what the first screen needs (its record, where the catalogue fetches them, and its code) while start-up runs; the
   * root mounts once it has settled, so that screen does not show its loading fallback first. A
   * failure does not stop the mount: the screen then shows it.
   */
  readonly preloadFirstScreen?: (appModel: AppModel) => Promise<unknown>;
  /**
   * Ends the current task: building the app model and asking for the first screen's code each run
   * in a task of their own, not in the one that evaluated the page's code, so none of them holds
   * up input for long. Without it the steps run at once.
   */
  readonly nextTask?: () => Promise<void>;
  /** Console output of the lines that are printed whatever the debug-print setting. */
  readonly console?: Pick<Console, 'log'>;
}

export interface MountRequest {
  readonly appModel: AppModel;
  readonly appointmentRepository: AppointmentRepository;
}

/**
 * The start-up chain. The root mounts as soon as the first screen's code is there; the services
 * that draw nothing on it start once it has been shown, in an order that is a contract: later
 * steps read what earlier ones registered (the crash-report scope, the ad listeners, the
 * analytics agent). Returns once crash reporting is up and its scope is set.
 */
export async function runStartup(
  buildAppModel: () => AppModel,
  services: StartupServices,
  mount: (request: MountRequest) => void,
): Promise<void> {
  const out = services.console ?? console;
  const appointmentRepository = new AppointmentRepository(
    disabledSimplybookApiConfig,
    new AppointmentCache(),
    services.preferences,
  );
  const nextTask = services.nextTask ?? (() => Promise.resolve());
  await nextTask();
  const appModel = buildAppModel();
  await nextTask();
  const firstScreen = services.preloadFirstScreen?.(appModel).catch(() => undefined) ?? Promise.resolve();
  setDebugPrint(() => {});
  const request = { appModel, appointmentRepository };

  const mounted = firstScreen
    .then(() => {
      services.prepareAds(appModel);
      mount(request);
    })
    // Kept by the crash reporter until it has started: a root that cannot mount is the report that matters most.
    .catch((error: unknown) => reportUncaught(services.crashReporter, error));
  await mounted;
  await new Promise<void>((resolve) => services.firstScreen.afterShown(resolve));

  let appStarted = false;
  const runApp = () => {
    if (appStarted) return;
    appStarted = true;
    services
      .initializeAds(appModel)
      .catch(() => undefined)
      .then(() => afterAds(appModel, services, out));
  };

  // A crash-report client that fails to start must not keep the other services from starting.
  try {
    await services.crashReporter.init(
      {
        dsn: appModel.sentryConfig.dsn,
        release: crashReportRelease(appModel),
        sampleRate: services.crashSampleRate ?? CRASH_REPORT_SAMPLE_RATE,
        environment: 'production',
      },
      runApp,
    );
  } catch (error) {
    debugPrint(textForm(error));
    runApp();
    return;
  }
  try {
    services.crashReporter.configureScope({ userId: appModel.sentryConfig.userId, tags: crashReportTags(appModel) });
  } catch (error) {
    debugPrint(textForm(error));
  }
}

function afterAds(appModel: AppModel, services: StartupServices, out: Pick<Console, 'log'>): void {
  const { crashReporter } = services;
  try {
    services.firebase.initializeApp().then(
      (firebaseApp) => {
        try {
          Promise.resolve(services.analytics(firebaseApp)).then(
            (listener) => services.navigationController.addListener(listener),
            (error: unknown) => reportUncaught(crashReporter, error),
          );
        } catch (error) {
          reportUncaught(crashReporter, error);
        }
      },
      (error: unknown) => {
        out.log('Firebase init(analytics) failed');
        out.log(textForm(error));
      },
    );
  } catch (error) {
    reportError(crashReporter, error, { 'Firebase initialization': textForm(error) });
    debugPrint(textForm(error));
  }

  const { flurry } = services;
  try {
    if (flurry.available) {
      flurry.build({ androidApiKey: appModel.flurryAndroidApiKey, iosApiKey: appModel.flurryIosApiKey });
      flurry.setReportLocation(false);
      flurry.setIncludeBackgroundSessionsInMetrics(false);
      flurry.setDataSaleOptOut(true);
      flurry.setUserId(appModel.projectId);
      flurry.setVersionName(appModel.builderVersion);
    }
    void flurry
      .logEvent('v3-app-launch', {
        builderVersion: appModel.builderVersion,
        packageName: appModel.applicationId,
        projectId: appModel.projectId,
      })
      .catch(() => undefined);
  } catch (error) {
    // A failing analytics agent never stops start-up.
    reportError(crashReporter, error, { 'Flurry initialization': textForm(error) });
  }
}
