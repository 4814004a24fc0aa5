/*
 * Builds the app's long-lived root objects once, then renders the navigator inside the contexts
 * and theme that the screens use. The route table ties the two halves together: its keys tell the
 * navigator which route names exist, and `buildPage` looks up the activity by the same name.
 * Effects run after the first commit to label the document and start the navigator, and unmounting
 * disposes it.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { useEffect, useState, type ReactNode } from 'react';
import type { AppointmentRepository } from '../../services/appointment/AppointmentRepository';
import { Navigator, NavigatorView, type NavigatorObserver, type PageRoute } from '../../toolkit/navigator';
import type { AppModel } from '../model/AppModel';
import type { BaseActivity } from '../model/BaseActivity';
import { buildRouteTable } from '../routes/routeTable';
import { ActivityRoute } from '../routes/ActivityRoute';
import { ActivityTheme } from '../frame/ActivityTheme';
import type { AppServices } from './AppServices';
import { AppModelContext, AppServicesContext } from './contexts';
import { Html5GameNavigationObserver } from './Html5GameNavigationObserver';
import { PageErrorBoundary } from './PageErrorBoundary';
import { ShellLocaleContext, type ShellLocale } from './ShellLocale';
import { isRightToLeft, supportedLocales } from './supportedLocales';

export interface MyAppProps {
  readonly appModel: AppModel;
  readonly appointmentRepository: AppointmentRepository;
  readonly services: AppServices;
  /** Wraps the navigator (the consent scope). */
  readonly navigatorScope?: (navigator: ReactNode) => ReactNode;
  readonly isDevelopment?: boolean;
}

/**
 * Kept in state without a setter, so these objects keep their identity for as long as the
 * component is mounted.
 */
interface RootState {
  readonly routes: ReadonlyMap<string, BaseActivity>;
  readonly navigator: Navigator;
  readonly html5GameObserver: Html5GameNavigationObserver;
  readonly locale: ShellLocale;
}

/** The observer list, in its fixed order: player ownership, crash breadcrumbs, ad back-replay, game routes. */
export function rootObservers(services: AppServices, html5GameObserver: Html5GameNavigationObserver): NavigatorObserver[] {
  const slots = services.navigatorObservers ?? {};
  // Slots that no service filled are dropped without disturbing the order of the rest: with both
  // empty, the list is the crash reporter's observer, then the game observer.
  return [slots.player, services.crashReporter.navigatorObserver(), slots.interstitialPop, html5GameObserver].filter(
    (observer): observer is NavigatorObserver => observer !== undefined,
  );
}

/**
 * Runs as a state initialiser, so props that change later do not rebuild the routes or the
 * navigator. React's strict mode may call an initialiser twice, which is one reason to check
 * `isInitialised` before `init`.
 */
function createRootState({ appModel, services, isDevelopment }: MyAppProps): RootState {
  // Handed over before any screen is built: screens read it after their first frame.
  if (!services.rateApp.isInitialised) services.rateApp.init(appModel.rateAppConfig);

  // The callback only warns, and only in development; a duplicate id does not stop start-up.
  const routes = buildRouteTable(appModel.activities, (id) => {
    if (isDevelopment) console.warn(`Two activities share the id ${id}; the later one owns the route`);
  });
  const html5GameObserver = new Html5GameNavigationObserver();
  const navigator = new Navigator({
    routeNames: new Set(routes.keys()),
    initialRoute: appModel.initialRoute,
    observers: rootObservers(services, html5GameObserver),
    history: services.platform.history,
    // Sends an observer's error to the crash reporter, with the error's text attached as context.
    onObserverError: (error) => services.crashReporter.captureException(error, { navigatorObserver: String(error) }),
  });
  // The default applies only when the list of supported locales is empty. The text direction is
  // derived from the same tag, so the two cannot disagree.
  const [localeTag = 'en-US'] = supportedLocales(services.platform.deviceInfo.preferredLocales());
  return {
    routes,
    navigator,
    html5GameObserver,
    locale: { locale: localeTag, direction: isRightToLeft(localeTag) ? 'rtl' : 'ltr' },
  };
}

/** The root of the user interface: shared objects, the route table, observers and the navigator. */
export function MyApp(props: MyAppProps) {
  const { appModel, services } = props;
  const [root] = useState(() => createRootState(props));
  const { navigator, locale, routes } = root;

  // The title, language and direction are set before `start`, so the document already carries them
  // when navigation begins.
  useEffect(() => {
    services.platform.document.setTitle(appModel.appName);
    services.platform.document.setLanguage(locale.locale, locale.direction);
    navigator.start();
  }, [appModel.appName, locale, navigator, services.platform.document]);

  // Separate from the effect above because it depends on the navigator alone: a changed app name
  // reruns that effect but must not dispose the navigator.
  useEffect(() => () => navigator.dispose(), [navigator]);

  // Each page gets its own error boundary, which reports under the route's name. Its `onBack` is
  // null when the navigator cannot pop the route, so a first page has no back action to offer.
  const buildPage = (route: PageRoute) => {
    const activity = routes.get(route.settings.name);
    // A route name without an activity in the table draws an empty page instead of throwing.
    if (!activity) return null;
    return (
      <PageErrorBoundary
        routeName={route.settings.name}
        crashReporter={services.crashReporter}
        onBack={navigator.canPop(route) ? () => navigator.maybePop() : null}
      >
        <ActivityRoute activity={activity} />
      </PageErrorBoundary>
    );
  };

  const navigatorView = <NavigatorView navigator={navigator} buildPage={buildPage} />;
  return (
    <AppModelContext.Provider value={appModel}>
      <AppServicesContext.Provider value={services}>
        <ShellLocaleContext.Provider value={locale}>
          <ActivityTheme record={appModel.theme}>
            <CssBaseline />
            {props.navigatorScope ? props.navigatorScope(navigatorView) : navigatorView}
          </ActivityTheme>
        </ShellLocaleContext.Provider>
      </AppServicesContext.Provider>
    </AppModelContext.Provider>
  );
}
