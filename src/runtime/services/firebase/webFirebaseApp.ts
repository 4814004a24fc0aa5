import type { Analytics } from 'firebase/analytics';
import type { Timers } from '../../platform';
import type { FirebaseAnalytics, FirebaseDefaultApp } from './FirebaseCore';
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

/** Reads the options, then, a task later, fetches the SDK and starts the default app with Analytics. */
export async function startWebFirebase(optionsText: string, timers: Timers): Promise<FirebaseDefaultApp> {
  const options = parseFirebaseOptions(optionsText);
  await new Promise<void>((resolve) => timers.setTimeout(resolve, 0));
  const [appModule, analyticsModule] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
  const app = appModule.initializeApp(options);
  if (!(await analyticsModule.isSupported())) throw new Error('Firebase Analytics is not supported in this browser');
  const analytics = analyticsModule.getAnalytics(app);
  return { name: app.name, analytics: () => webAnalytics(analyticsModule, analytics) };
}
