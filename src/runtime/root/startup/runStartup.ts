import type { Preferences } from '../../platform';
import type { FlurryAgent } from '../../services/analytics/FlurryAgent';
import type { NavigationListener } from '../../navigation/NavigationListener';
import type { InitializeAds } from '../../services/ads/initializeAds';
import {
  AppointmentCache,
  AppointmentRepository,
  disabledSimplybookApiConfig,
} from '../../services/appointment/AppointmentRepository';
import type { CrashReporter } from '../../services/crash/CrashReporter';
import { crashReportRelease, crashReportTags } from '../../services/crash/releaseName';
import { reportError, reportUncaught, textForm } from '../../services/crash/reportError';
import type { FirebaseCore, FirebaseDefaultApp } from '../../services/firebase/FirebaseCore';
import { setDebugPrint, debugPrint } from '../../toolkit/debugPrint';
import type { AppModel } from '../../model/AppModel';
import type { NavigationController } from '../../navigation/NavigationController';

export const CRASH_REPORT_SAMPLE_RATE = 0.1;

export interface StartupServices {
  readonly preferences: Preferences;
  readonly crashReporter: CrashReporter;
  readonly initializeAds: InitializeAds;
  readonly firebase: FirebaseCore;
  /** The analytics navigation listener of the started Firebase app, registered once Firebase is up. */
  readonly analytics: (firebaseApp: FirebaseDefaultApp) => NavigationListener;
  readonly flurry: FlurryAgent;
  readonly navigationController: NavigationController;
  /** Sample rate override (a setting); the release default is 0.1. */
  readonly crashSampleRate?: number;
  /**
   * Fetches what the first screen needs (its code, its main picture) while start-up runs; the
   * root mounts once it has settled, so that screen does not show its loading fallback first. A
   * failure does not stop the mount: the screen then shows it.
   */
  readonly preloadFirstScreen?: (appModel: AppModel) => Promise<unknown>;
  /** Console output of the lines that are printed whatever the debug-print setting. */
  readonly console?: Pick<Console, 'log'>;
}

export interface MountRequest {
  readonly appModel: AppModel;
  readonly appointmentRepository: AppointmentRepository;
}

/**
 * The start-up chain. The order is a contract: later steps read what earlier ones registered
 * (the crash-report scope, the ad listeners, the analytics agent). Returns once crash reporting
 * is up and its scope is set; the app itself mounts when ads initialisation has completed.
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
  const appModel = buildAppModel();
  const firstScreen = services.preloadFirstScreen?.(appModel).catch(() => undefined) ?? null;
  setDebugPrint(() => {});

  let appStarted = false;
  const runApp = () => {
    if (appStarted) return;
    appStarted = true;
    services
      .initializeAds(appModel)
      .catch(() => undefined)
      .then(() => afterAds({ appModel, appointmentRepository }, firstScreen, services, mount, out));
  };

  // A crash-report client that fails to start must not keep the app from starting.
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

function afterAds(
  request: MountRequest,
  firstScreen: Promise<unknown> | null,
  services: StartupServices,
  mount: (request: MountRequest) => void,
  out: Pick<Console, 'log'>,
): void {
  const { appModel } = request;
  const { crashReporter } = services;
  try {
    services.firebase.initializeApp().then(
      (firebaseApp) => {
        try {
          services.navigationController.addListener(services.analytics(firebaseApp));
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

  if (firstScreen) void firstScreen.then(() => mount(request));
  else mount(request);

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
