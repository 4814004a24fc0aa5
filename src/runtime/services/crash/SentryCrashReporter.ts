import type { BrowserOptions } from '@sentry/browser';
import type { NavigatorObserver, PageRoute } from '../../toolkit/navigator/types';
import { beforeSendActivityTag } from './beforeSend';
import type { CrashReporter, CrashReportOptions, CrashReportScope, ErrorHint } from './CrashReporter';

/** The parts of the SDK this client uses. */
export type SentrySdk = typeof import('./sentrySdk');

/** Calls kept while the SDK is on its way; past this many, the oldest go. */
const MAX_EARLY_CALLS = 100;

function routeName(route: PageRoute | null): string | undefined {
  return route?.settings.name;
}

/**
 * The crash-report client speaking the Sentry protocol. The SDK is a chunk of its own, fetched
 * while the first screen draws rather than before it: scope, breadcrumbs and reports given to this
 * client meanwhile wait in their order and go to the SDK once it has started. Uncaught errors
 * in that short window are the SDK's to see only once it is there.
 */
export class SentryCrashReporter implements CrashReporter {
  private sdk: SentrySdk | null = null;
  /** Calls waiting for the SDK; null once it has started, or could not be fetched. */
  private early: Array<(sdk: SentrySdk) => void> | null = [];
  private started: Promise<void> = Promise.resolve();

  /** `clientOptions` are added to the fixed ones (tests give a transport). */
  constructor(
    private readonly clientOptions: Partial<BrowserOptions> = {},
    private readonly loadSdk: () => Promise<SentrySdk> = () => import('./sentrySdk'),
  ) {}

  init(options: CrashReportOptions, runApp: () => void): Promise<void> {
    this.started = this.loadSdk()
      .then((sdk) => {
        sdk.init({
          ...this.clientOptions,
          dsn: options.dsn,
          release: options.release,
          environment: options.environment,
          sampleRate: options.sampleRate,
          beforeSend: (event, hint) => beforeSendActivityTag(event, hint),
        });
        this.sdk = sdk;
        for (const call of this.early ?? []) call(sdk);
      })
      // Without the SDK (a first visit that lost the network) the app runs on unreported.
      .catch(() => undefined)
      .finally(() => {
        this.early = null;
      });
    runApp();
    return Promise.resolve();
  }

  /** Settles once the SDK has started and sent what waited for it, or could not be fetched. */
  whenStarted(): Promise<void> {
    return this.started;
  }

  configureScope(scope: CrashReportScope): void {
    this.withSdk((sdk) => {
      sdk.setUser({ id: scope.userId });
      for (const [key, value] of scope.tags) sdk.setTag(key, value);
    });
  }

  captureException(error: unknown, hint?: ErrorHint): void {
    this.withSdk((sdk) => {
      if (!hint) {
        sdk.captureException(error);
        return;
      }
      // The hint map travels as the event hint (what the before-send hook sees) and, so that it
      // reaches the service too, as a context of the event.
      sdk.withScope((scope) => {
        scope.setContext('hint', { ...hint });
        sdk.captureException(error, { data: hint });
      });
    });
  }

  navigatorObserver(): NavigatorObserver {
    const record = (state: 'didPush' | 'didPop', from: PageRoute | null, to: PageRoute | null) =>
      this.withSdk((sdk) =>
        sdk.addBreadcrumb({ type: 'navigation', category: 'navigation', data: { state, from: routeName(from), to: routeName(to) } }),
      );
    return {
      didPush: (route, previousRoute) => record('didPush', previousRoute, route),
      didPop: (route, previousRoute) => record('didPop', route, previousRoute),
    };
  }

  private withSdk(call: (sdk: SentrySdk) => void): void {
    if (this.sdk) {
      call(this.sdk);
      return;
    }
    if (!this.early) return;
    this.early.push(call);
    if (this.early.length > MAX_EARLY_CALLS) this.early.shift();
  }
}
