import CssBaseline from '@mui/material/CssBaseline';
import { useEffect, useState } from 'react';
import {
  InterstitialPopNavigatorObserver,
  AgreementScope,
  type AppointmentRepository,
  GlobalAppointmentCubit,
  GlobalAppointmentScope,
  reportError,
  textForm,
  GamificationCubit,
  GamificationScope,
} from '../services';
import { AudioPlayerServices, AudioPlayerServicesContext, PlaybackResume } from '../audio';
import { NowPlayingArea } from '../nowPlaying';
// The player's parts by their modules: its index also carries the screen, which arrives when an album opens.
import { isAudioPlayerModel, type AudioPlayerModel } from '../player/model/AudioPlayerModel';
import { preloadTooltip, Navigator, NavigatorView, type NavigatorObserver, type PageRoute } from '../toolkit';
import type { ServiceWorkerUpdates } from '../platform';
import type { AppModel, BaseActivity } from '../model';
import { ActivityRoute } from './routes/ActivityRoute';
import { nextTapCode } from './routes/nextTapCode';
import { NextTapPrefetchContext } from './routes/nextTapContext';
import { NextTapPrefetch } from './routes/nextTapPrefetch';
import {
  ActivityTheme,
  UpdateReadySnackbar,
  type AppServices,
  AppModelContext,
  AppServicesContext,
  ShellLocaleContext,
  type ShellLocale,
} from '../shell';
import { Html5GameNavigationObserver } from './Html5GameNavigationObserver';
import { PageErrorBoundary } from './PageErrorBoundary';
import { DocumentTitle } from './title/DocumentTitle';
import type { StaleCodeReload } from './staleCodeReload';
import { isRightToLeft, supportedLocales } from './supportedLocales';

export interface MyAppProps {
  readonly appModel: AppModel;
  readonly appointmentRepository: AppointmentRepository;
  readonly services: AppServices;
  /** Playback's app-wide side; the root builds one from the platform when none is given. */
  readonly audioPlayer?: AudioPlayerServices;
  /** The offline copy's updates; a waiting version is announced in a snack bar. */
  readonly serviceWorkerUpdates?: ServiceWorkerUpdates;
  /** Reloads into a newer version when a screen's code is gone; without it the failure shows. */
  readonly staleCode?: StaleCodeReload;
  readonly isDevelopment?: boolean;
  /**
   * The page already shows this root as drawn at build time: the stack is built before the first
   * drawing, so that drawing (on the server, then hydration) shows the address's screen.
   */
  readonly startsDrawn?: boolean;
}

interface RootState {
  readonly navigator: Navigator;
  readonly html5GameObserver: Html5GameNavigationObserver;
  readonly gamification: GamificationCubit;
  readonly audioPlayer: AudioPlayerServices;
  readonly resume: PlaybackResume;
  readonly locale: ShellLocale;
  readonly nextTap: NextTapPrefetch;
}

const albumOf = (activity: BaseActivity | null): AudioPlayerModel | null =>
  activity && isAudioPlayerModel(activity.model) ? activity.model : null;

function playbackResume(appModel: AppModel, services: AppServices, audioPlayer: AudioPlayerServices): PlaybackResume {
  const { preferences, timers, lifecycle, firstScreen, tabs } = services.platform;
  return new PlaybackResume({
    preferences,
    timers,
    lifecycle,
    firstScreen,
    tabs,
    players: audioPlayer.players,
    global: audioPlayer.globalPlayer,
    albums: {
      // A record that cannot be fetched rejects, and the stored session is kept for a later start.
      trackCount: async (id) => albumOf(await appModel.catalogue.load(id))?.contentSource.audios.length ?? null,
      // The players' code comes with the first album screen, or here with a session to resume.
      playerFactory: () =>
        import('../player/state/AudioPlayerCubit').then(
          ({ createAlbumPlayer }) =>
            (id: string) =>
              // Asked for once its track count has been read, so the album is here.
              createAlbumPlayer(albumOf(appModel.catalogue.peek(id))!, audioPlayer),
        ),
    },
  });
}

/** The observer list, in its fixed order: player ownership, crash breadcrumbs, ad back-replay, game routes. */
export function rootObservers(
  services: AppServices,
  html5GameObserver: Html5GameNavigationObserver,
  interstitialPop: NavigatorObserver,
  playerObserver: NavigatorObserver,
): NavigatorObserver[] {
  return [playerObserver, services.crashReporter.navigatorObserver(), interstitialPop, html5GameObserver];
}

function createRootState({ appModel, services, audioPlayer: givenAudioPlayer, isDevelopment, startsDrawn }: MyAppProps): RootState {
  // Handed over before any screen is built: screens read it after their first frame.
  if (!services.rateApp.isInitialised) services.rateApp.init(appModel.rateAppConfig);

  if (isDevelopment) {
    for (const id of appModel.catalogue.duplicateIds) console.warn(`Two activities share the id ${id}; the first one is shown`);
  }
  const html5GameObserver = new Html5GameNavigationObserver();
  const interstitialPop = new InterstitialPopNavigatorObserver(appModel.catalogue, services.navigationController);
  const audioPlayer = givenAudioPlayer ?? new AudioPlayerServices(services.platform, appModel.applicationId);
  const navigator = new Navigator({
    isRoute: (name) => appModel.catalogue.knows(name),
    initialRoute: appModel.initialRoute,
    observers: rootObservers(services, html5GameObserver, interstitialPop, audioPlayer.navigatorObserver),
    history: services.platform.history,
    onObserverError: (error) => reportError(services.crashReporter, error, { navigatorObserver: textForm(error) }),
  });
  if (startsDrawn) navigator.start();
  // Created with the root, not on first use: it requires the ad reporter, which start-up
  // creates before mounting the root.
  const gamification = new GamificationCubit({
    http: services.platform.http,
    requireAdReporter: () => services.ads.requireAdReporter(),
  });
  const [localeTag = 'en-US'] = supportedLocales(services.platform.deviceInfo.preferredLocales());
  return {
    navigator,
    html5GameObserver,
    gamification,
    audioPlayer,
    resume: playbackResume(appModel, services, audioPlayer),
    locale: { locale: localeTag, direction: isRightToLeft(localeTag) ? 'rtl' : 'ltr' },
    nextTap: new NextTapPrefetch({
      firstScreen: services.platform.firstScreen,
      deviceInfo: services.platform.deviceInfo,
      catalogue: appModel.catalogue,
      code: nextTapCode(services.platform.audioEngines),
    }),
  };
}

/** The root of the user interface: shared objects, the route table, observers and the navigator. */
export function MyApp(props: MyAppProps) {
  const { appModel, services } = props;
  const [root] = useState(() => createRootState(props));
  const { navigator, locale, gamification, audioPlayer, resume, nextTap } = root;

  useEffect(() => {
    services.platform.document.setLanguage(locale.locale, locale.direction);
    navigator.start();
  }, [locale, navigator, services.platform.document]);

  useEffect(() => () => navigator.dispose(), [navigator]);
  useEffect(() => () => nextTap.dispose(), [nextTap]);

  useEffect(() => {
    resume.start();
    return () => resume.dispose();
  }, [resume]);

  // Tooltips draw their child at once; their code comes once the first screen is shown.
  useEffect(() => services.platform.firstScreen.afterShown(() => void preloadTooltip()), [services.platform.firstScreen]);

  const buildPage = (route: PageRoute) => {
    const onBack = navigator.canPop(route) ? () => void navigator.maybePop() : null;
    return (
      <PageErrorBoundary routeName={route.settings.name} crashReporter={services.crashReporter} onBack={onBack} staleCode={props.staleCode ?? null}>
        <ActivityRoute id={route.settings.name} onBack={onBack} />
      </PageErrorBoundary>
    );
  };

  const navigatorView = (
    <NextTapPrefetchContext.Provider value={nextTap}>
      <NavigatorView navigator={navigator} buildPage={buildPage} timers={services.platform.timers} />
    </NextTapPrefetchContext.Provider>
  );
  return (
    <AppModelContext.Provider value={appModel}>
      <AppServicesContext.Provider value={services}>
        <ShellLocaleContext.Provider value={locale}>
          <ActivityTheme record={appModel.theme}>
            <CssBaseline />
            <AudioPlayerServicesContext.Provider value={audioPlayer}>
              <GlobalAppointmentScope.Provider create={() => new GlobalAppointmentCubit()}>
                <GamificationScope.Provider create={() => gamification}>
                  <AgreementScope>
                    <NowPlayingArea navigator={navigator}>{navigatorView}</NowPlayingArea>
                    <DocumentTitle navigator={navigator} appName={appModel.appName} startId={appModel.initialRoute} document={services.platform.document} />
                  </AgreementScope>
                </GamificationScope.Provider>
              </GlobalAppointmentScope.Provider>
            </AudioPlayerServicesContext.Provider>
            {props.serviceWorkerUpdates ? <UpdateReadySnackbar updates={props.serviceWorkerUpdates} timers={services.platform.timers} /> : null}
          </ActivityTheme>
        </ShellLocaleContext.Provider>
      </AppServicesContext.Provider>
    </AppModelContext.Provider>
  );
}
