import {
  addBreadcrumb,
  captureException,
  init,
  setTag,
  setUser,
  withScope,
  type BrowserOptions,
} from '@sentry/browser';
import type { NavigatorObserver, PageRoute } from '../../toolkit/navigator/types';
import { beforeSendActivityTag } from './beforeSend';
import type { CrashReporter, CrashReportOptions, CrashReportScope, ErrorHint } from './CrashReporter';

function routeName(route: PageRoute | null): string | undefined {
  return route?.settings.name;
}

/** The crash-report client speaking the Sentry protocol. */
export class SentryCrashReporter implements CrashReporter {
  /** `clientOptions` are added to the fixed ones (tests give a transport). */
  constructor(private readonly clientOptions: Partial<BrowserOptions> = {}) {}

  init(options: CrashReportOptions, runApp: () => void): Promise<void> {
    init({
      ...this.clientOptions,
      dsn: options.dsn,
      release: options.release,
      environment: options.environment,
      sampleRate: options.sampleRate,
      beforeSend: (event, hint) => beforeSendActivityTag(event, hint),
    });
    runApp();
    return Promise.resolve();
  }

  configureScope(scope: CrashReportScope): void {
    setUser({ id: scope.userId });
    for (const [key, value] of scope.tags) setTag(key, value);
  }

  captureException(error: unknown, hint?: ErrorHint): void {
    if (!hint) {
      captureException(error);
      return;
    }
    // The hint map travels as the event hint (what the before-send hook sees) and, so that it
    // reaches the service too, as a context of the event.
    withScope((scope) => {
      scope.setContext('hint', { ...hint });
      captureException(error, { data: hint });
    });
  }

  navigatorObserver(): NavigatorObserver {
    const record = (state: 'didPush' | 'didPop', from: PageRoute | null, to: PageRoute | null) =>
      addBreadcrumb({ type: 'navigation', category: 'navigation', data: { state, from: routeName(from), to: routeName(to) } });
    return {
      didPush: (route, previousRoute) => record('didPush', previousRoute, route),
      didPop: (route, previousRoute) => record('didPop', route, previousRoute),
    };
  }
}
