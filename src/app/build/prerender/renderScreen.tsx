// Loaded in Node by the build (through Vite's module runner, with the app-source plugin): draws
// the first screen of an address as the browser's first drawing will, for the page written for it.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { prerender } from 'react-dom/static';
import { buildAppModel } from 'virtual:orvella/app';
import { buildWholeAppModel } from 'virtual:orvella/app-whole';
import { allActivities } from '../../../runtime/model';
import { firstScreenAddresses as firstScreensOf } from '../firstScreenPictures';
import { type HttpClient, type Platform, DESIGN_VIEWPORT } from '../../../runtime/platform';
import {
  createFakePlatform,
  MemoryHistory,
  FakeFirstScreen,
  FakeServiceWorkerUpdates,
  FakeViewport,
} from '../../../runtime/platform/fakes';
import {
  AdServices,
  UnavailableFlurryAgent,
  AppointmentCache,
  AppointmentRepository,
  disabledSimplybookApiConfig,
  CommerceScope,
  ConsoleCrashReporter,
  RateApp,
} from '../../../runtime/services';
import { NavigationController } from '../../../runtime/navigation';
import { MyApp, preloadActivityScreens } from '../../../runtime/root';
import type { AppServices } from '../../../runtime/shell';

export interface DrawnScreen {
  /** The address whose screen this is (the start, for an address that names no activity). */
  readonly screen: string;
  readonly html: string;
  /** The `<style>` elements of what the screen draws, emotion's critical CSS. */
  readonly styles: string;
  /** The URL of the record the screen was drawn from, where records are fetched, and its text. */
  readonly record: { readonly url: string; readonly text: string } | null;
}

/**
 * Draws the root at `address` as the browser's first drawing of that page does: on a phone of the
 * design size, the page not yet painted, no session resumed, no waiting version. `http` answers
 * the catalogue's records from the build's output, kept under `recordsFolder` (below `base`) in
 * an app that fetches them.
 */
export async function renderScreen(address: string, http: HttpClient, base: string, recordsFolder: string | null): Promise<DrawnScreen> {
  const fakes = createFakePlatform({
    history: new MemoryHistory(address),
    viewport: new FakeViewport(DESIGN_VIEWPORT.width, DESIGN_VIEWPORT.height),
    firstScreen: new FakeFirstScreen({ painted: false }),
    assetUrl: (bundlePath) => base + bundlePath.replace(/^\/+/, ''),
  });
  const platform: Platform = { ...fakes, http };
  const appModel = buildAppModel(platform.http);
  const { catalogue, initialRoute } = appModel;
  // As start-up does: a deep link's screen, else the start.
  const linked = address === initialRoute ? null : await catalogue.load(address).catch(() => null);
  const screen = linked ? address : initialRoute;
  const first = linked ?? (await catalogue.load(initialRoute));
  if (!first) throw new Error(`The start ${initialRoute} names no activity`);
  await preloadActivityScreens([first.model]);
  // The record the page's first script would fetch for this screen (the app model keeps records
  // it has fetched for other addresses, so this render may not have asked for it).
  const recordUrl = recordsFolder === null ? null : `${base}${recordsFolder}${screen.slice(1)}.json`;
  const answer = recordUrl === null ? null : await http.get(recordUrl);
  if (answer && !answer.ok) throw new Error(`${recordUrl}: ${answer.status}`);
  const record = answer ? { url: recordUrl!, text: await answer.text() } : null;

  const crashReporter = new ConsoleCrashReporter();
  const flurry = new UnavailableFlurryAgent();
  const navigationController = new NavigationController({
    flurry,
    reportError: (error) => crashReporter.captureException(error),
    onUncaughtError: (error) => crashReporter.captureException(error),
  });
  const ads = new AdServices({ platform, navigationController, crashReporter, console: { log: () => {} } });
  ads.prepare(appModel);
  const services: AppServices = { platform, navigationController, crashReporter, flurry, rateApp: new RateApp(), ads };
  const appointments = new AppointmentRepository(disabledSimplybookApiConfig, new AppointmentCache(), platform.preferences);

  // The browser's default emotion cache has this key: it takes these styles over as its own.
  const cache = createCache({ key: 'css' });
  const failures: unknown[] = [];
  const emotionServer = createEmotionServer(cache);
  const { prelude } = await prerender(
    <CacheProvider value={cache}>
      <CommerceScope overrides={{ ecommerceApiConfig: null }}>
        <MyApp
          appModel={appModel}
          appointmentRepository={appointments}
          services={services}
          serviceWorkerUpdates={new FakeServiceWorkerUpdates()}
          startsDrawn
        />
      </CommerceScope>
    </CacheProvider>,
    {
      // Every boundary in place: an outlined one would be revealed by an inline script, which the page's policy refuses.
      progressiveChunkSize: Number.POSITIVE_INFINITY,
      // A screen that fails here would be written as its fallback; the build says so instead.
      onError: (error) => void failures.push(error),
    },
  );
  if (failures.length > 0) throw new Error(`The screen of ${address} could not be drawn`, { cause: failures[0] });
  const html = await new Response(prelude).text();
  const styles = emotionServer.constructStyleTagsFromChunks(emotionServer.extractCriticalToChunks(html));
  return { screen, html, styles, record };
}

/** Every address the app has a screen for, each once: the activities' ids. */
export function activityAddresses(): readonly string[] {
  return [...new Set(allActivities(buildWholeAppModel()).map((activity) => activity.model.id))];
}

/** The first screens' addresses, by the rule the offline copy stores their pictures by. */
export function firstScreenAddresses(): readonly string[] {
  return firstScreensOf(buildWholeAppModel());
}
