import '../runtime/toolkit/theme/fonts';
import '../runtime/root/shell.css';
import {
  createBrowserPlatform,
  mountRoot,
  prerenderedAddress,
  WindowViewport,
  browserPageReload,
  sessionPreferences,
  BrowserServiceWorkerUpdates,
} from '../runtime/platform/browser';
import { HeldViewport } from '../runtime/platform';
import {
  AdServices,
  UnavailableFlurryAgent,
  CommerceScope,
  createCrashReporter,
  reportError,
  reportUncaught,
  textForm,
  WebFirebaseCore,
  RateApp,
} from '../runtime/services';
import type { AppModel } from '../runtime/model';
import { NavigationController } from '../runtime/navigation';
import type { AppServices } from '../runtime/shell';
import { MyApp, StaleCodeReload, preloadActivityScreens, runStartup } from '../runtime/root';
import { buildAppModel, settings } from 'virtual:orvella/app';

// Until the first drawing is on the page, the app reads the phone size a page written at build time was drawn for.
const viewport = new HeldViewport(new WindowViewport());
const platform = createBrowserPlatform(import.meta.env.BASE_URL, { trackStallMs: settings.trackStallMs, viewport });
// Watching for uncaught errors from here on: the crash-report SDK starts only after the first screen.
const crashReporter = createCrashReporter(settings.sentryDsn, platform);
const flurry = new UnavailableFlurryAgent();
const navigationController = new NavigationController({
  flurry,
  reportError: (error, hint) => reportError(crashReporter, error, hint),
  onUncaughtError: (error) => reportUncaught(crashReporter, error),
});
const ads = new AdServices({ platform, navigationController, crashReporter });
const services: AppServices = { platform, navigationController, crashReporter, flurry, rateApp: new RateApp(), ads };
const serviceWorkerUpdates = new BrowserServiceWorkerUpdates((error) =>
  reportError(crashReporter, error, { 'Offline copy': textForm(error) }),
);
const staleCode = new StaleCodeReload({
  http: platform.http,
  updates: serviceWorkerUpdates,
  session: sessionPreferences(),
  clock: platform.clock,
  page: browserPageReload,
});

/**
 * The record and code of the first screen (the deep-linked one, else the initial route), fetched
 * while start-up runs: a screen that waited for its code would show its fallback first, and React
 * holds a revealed fallback for a moment. (Its lead picture, and a fetched record, are already on
 * their way: the page's first script asked for them.) A deep link's record must be here before
 * the navigator starts, which tells a deep link from an address that names nothing by it. The
 * initial route under a deep link is built when Back uncovers it, so its code comes once the first
 * screen is shown.
 */
let firstScreenAddress: string | null = null;

async function preloadFirstScreen({ catalogue, initialRoute }: AppModel): Promise<unknown> {
  const path = platform.history.current().path;
  // A record that cannot be fetched leaves its page to say so; the start is not shown for it.
  const linked = path === initialRoute ? null : await catalogue.load(path).catch(() => null);
  firstScreenAddress = linked ? path : initialRoute;
  if (linked) {
    platform.firstScreen.afterShown(() => {
      // A fetch that fails here is tried again when that screen is drawn.
      void catalogue
        .load(initialRoute)
        .then((initial) => initial && preloadActivityScreens([initial.model]))
        .catch(() => undefined);
    });
    return preloadActivityScreens([linked.model]);
  }
  const initial = await catalogue.load(initialRoute);
  return initial ? preloadActivityScreens([initial.model]) : undefined;
}

void runStartup(
  () => buildAppModel(platform.http),
  {
    preferences: platform.preferences,
    crashReporter,
    prepareAds: (appModel) => ads.prepare(appModel),
    initializeAds: ads.initializeAds,
    firebase: new WebFirebaseCore(settings.firebaseOptions, platform.timers),
    // Its code comes once Firebase has started, which a build without Firebase options never does.
    analytics: (firebaseApp) =>
      import('../runtime/services/analytics/Analytics').then(
        ({ Analytics }) =>
          new Analytics({
            firebaseAnalytics: firebaseApp.analytics(),
            preferences: platform.preferences,
            onUncaughtError: (error) => reportUncaught(crashReporter, error),
          }),
      ),
    flurry,
    navigationController,
    firstScreen: platform.firstScreen,
    crashSampleRate: settings.crashSampleRate,
    preloadFirstScreen,
    nextTask: () => new Promise((resolve) => platform.timers.setTimeout(resolve, 0)),
  },
  ({ appModel, appointmentRepository }) => {
    // The page may have been written for another screen (an address without a page of its own).
    const hydrate = firstScreenAddress !== null && prerenderedAddress('root') === firstScreenAddress;
    mountRoot(
      'root',
      // The root shared-state scope: this app has no commerce configuration.
      <CommerceScope overrides={{ ecommerceApiConfig: null }}>
        <MyApp
          appModel={appModel}
          appointmentRepository={appointmentRepository}
          services={services}
          serviceWorkerUpdates={serviceWorkerUpdates}
          staleCode={staleCode}
          isDevelopment={import.meta.env.DEV}
          startsDrawn={hydrate}
        />
      </CommerceScope>,
      { hydrate, onFirstCommit: () => viewport.release() },
    );
  },
);
// The offline copy (and the code that registers it), the page's icon and its manifest (whose
// icons the browser fetches) never compete with the first screen.
platform.firstScreen.afterShown(() => serviceWorkerUpdates.register());
platform.firstScreen.afterShown(() => platform.document.linkHeldBack());
