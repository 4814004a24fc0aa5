import type { Analytics } from 'firebase/analytics';
import type { Timers } from '../../platform';
import type { FirebaseAnalytics, FirebaseCore, FirebaseDefaultApp } from './FirebaseCore';
import { parseFirebaseOptions } from './firebaseOptions';

type AnalyticsModule = typeof import('firebase/analytics');

/** Event logging without the SDK's typed overloads, which fix other parameter names for screen views. */
type LogEvent = (analytics: Analytics, name: string, parameters?: Readonly<Record<string, string>>) => void;

function webAnalytics(module: AnalyticsModule, analytics: Analytics): FirebaseAnalytics {
  const logEvent = module.logEvent as LogEvent;
  return {
    setAnalyticsCollectionEnabled: (enabled) => module.setAnalyticsCollectionEnabled(analytics, enabled),
    logAppOpen: () => logEvent(analytics, 'app_open'),
    logScreenView: ({ screenName, screenClass }) =>
      logEvent(analytics, 'screen_view', { screen_name: screenName, screen_class: screenClass }),
  };
}

/**
 * Firebase on the web. The SDK is a separate chunk, fetched only once the options have been read
 * and a task after start-up asked for it, so the first screen never waits for it.
 */
export class WebFirebaseCore implements FirebaseCore {
  constructor(
    private readonly optionsText: string,
    private readonly timers: Timers,
  ) {}

  async initializeApp(): Promise<FirebaseDefaultApp> {
    const options = parseFirebaseOptions(this.optionsText);
    await new Promise<void>((resolve) => this.timers.setTimeout(resolve, 0));
    const [appModule, analyticsModule] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
    const app = appModule.initializeApp(options);
    if (!(await analyticsModule.isSupported())) throw new Error('Firebase Analytics is not supported in this browser');
    const analytics = analyticsModule.getAnalytics(app);
    return { name: app.name, analytics: () => webAnalytics(analyticsModule, analytics) };
  }
}
