import type { BrowserOptions } from '@sentry/browser';
import type { Timers, UncaughtErrors } from '../../platform';
import type { NavigatorObserver, PageRoute } from '../../toolkit';
import { beforeSendActivityTag } from './beforeSend';
import type { CrashReporter, CrashReportOptions, CrashReportScope, ErrorHint } from './CrashReporter';
import { withoutAddressQueries } from './reportAddresses';

/** The parts of the SDK this client uses. */
export type SentrySdk = typeof import('./sentrySdk');

type Integration = ReturnType<SentrySdk['getDefaultIntegrations']>[number];

/** Calls kept while the SDK is on its way; past this many, the oldest go. */
const MAX_EARLY_CALLS = 100;
/**
 * Uncaught errors kept while the SDK is on its way; past this many, later ones go: a fault at
 * start-up tends to repeat, and its first report is the one that shows the cause.
 */
export const MAX_EARLY_UNCAUGHT = 20;

/**
 * The SDK's integrations that wrap the browser's own functions (timers and listeners, console,
 * fetch and history) and that open the session: together most of the SDK's start, which in one
 * task held up a tap just after the first screen. They are added after it, one task each.
 * Uncaught errors, linked causes and the event filters work from the start.
 */
export const INTEGRATIONS_ADDED_LATER: ReadonlySet<string> = new Set(['BrowserApiErrors', 'Breadcrumbs', 'Console', 'BrowserSession']);

/**
 * The SDK's integrations as this client runs them. Frame callbacks are left as they are: wrapped,
 * each one (the search list's measuring, the search field's sizing) is copied and marked when it is
 * asked for and runs inside the SDK's wrapper, in the very frame that draws a new screen, where a
 * profile charges its work to the SDK. An error thrown in one still reaches the SDK as uncaught.
 */
function clientIntegrations(sdk: SentrySdk): Integration[] {
  return sdk
    .getDefaultIntegrations({})
    .map((integration) =>
      integration.name === 'BrowserApiErrors' ? sdk.browserApiErrorsIntegration({ requestAnimationFrame: false }) : integration,
    );
}

/**
 * What the client collects: no addresses' queries or fragments, and nothing that asks the service
 * to record the sender's IP address (the events' and the sessions' "infer it" markers).
 */
export const DATA_COLLECTION: NonNullable<BrowserOptions['dataCollection']> = Object.freeze({ userInfo: false, urlQueryParams: false });

export interface SentryCrashReporterDeps {
  /** Added to the fixed client options (tests give a transport). */
  readonly clientOptions?: Partial<BrowserOptions>;
  readonly loadSdk?: () => Promise<SentrySdk>;
  /** Watched until the SDK has its own capture of them, so errors from before it are reported too. */
  readonly uncaughtErrors?: UncaughtErrors;
  /** Where the integrations added after the start wait for their task; without it they are added at once. */
  readonly timers?: Timers;
}

function routeName(route: PageRoute | null): string | undefined {
  return route?.settings.name;
}

/**
 * The crash-report client speaking the Sentry protocol. The SDK is a chunk of its own, fetched
 * once start-up asks for it (after the first screen has been shown): scope, breadcrumbs, reports
 * and uncaught errors given to this client meanwhile wait in their order and go to the SDK once
 * it has started, with the scope ahead of them all.
 */
export class SentryCrashReporter implements CrashReporter {
  private sdk: SentrySdk | null = null;
  /** Calls waiting for the SDK; null once it has started, or could not be fetched. */
  private early: Array<(sdk: SentrySdk) => void> | null = [];
  /** The latest scope given before the SDK started: kept apart, as every waiting report needs it. */
  private earlyScope: CrashReportScope | null = null;
  private earlyUncaught = 0;
  /** The route name of the screen on top, as the navigator last told. */
  private screen: string | null = null;
  private stopWatchingUncaught: () => void = () => {};
  private started: Promise<void> = Promise.resolve();
  private readonly clientOptions: Partial<BrowserOptions>;
  private readonly loadSdk: () => Promise<SentrySdk>;
  private readonly timers: Timers | undefined;

  constructor(deps: SentryCrashReporterDeps = {}) {
    this.clientOptions = deps.clientOptions ?? {};
    this.timers = deps.timers;
    this.loadSdk = deps.loadSdk ?? (() => import('./sentrySdk'));
    if (deps.uncaughtErrors) this.stopWatchingUncaught = deps.uncaughtErrors.subscribe((error) => this.keepUncaught(error));
  }

  init(options: CrashReportOptions, runApp: () => void): Promise<void> {
    this.started = this.loadSdk()
      .then((sdk) => {
        const integrations = clientIntegrations(sdk);
        sdk.init({
          defaultIntegrations: integrations.filter(({ name }) => !INTEGRATIONS_ADDED_LATER.has(name)),
          ...this.clientOptions,
          dsn: options.dsn,
          release: options.release,
          environment: options.environment,
          sampleRate: options.sampleRate,
          dataCollection: DATA_COLLECTION,
          beforeSend: (event) => withoutAddressQueries(beforeSendActivityTag(event, this.screen)),
        });
        // The SDK catches uncaught errors itself from here on.
        this.stopWatchingUncaught();
        this.sdk = sdk;
        if (this.earlyScope) applyScope(sdk, this.earlyScope);
        for (const call of this.early ?? []) call(sdk);
        this.addOneByOne(
          sdk,
          integrations.filter(({ name }) => INTEGRATIONS_ADDED_LATER.has(name)),
        );
      })
      // Without the SDK (a first visit that lost the network) the app runs on unreported.
      .catch(() => undefined)
      .finally(() => {
        this.stopWatchingUncaught();
        this.early = null;
        this.earlyScope = null;
      });
    runApp();
    return Promise.resolve();
  }

  /** Settles once the SDK has started and sent what waited for it, or could not be fetched. */
  whenStarted(): Promise<void> {
    return this.started;
  }

  configureScope(scope: CrashReportScope): void {
    if (this.sdk) applyScope(this.sdk, scope);
    else if (this.early) this.earlyScope = scope;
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
    const record = (state: 'didPush' | 'didPop', from: PageRoute | null, to: PageRoute | null) => {
      this.screen = routeName(to) ?? this.screen;
      this.withSdk((sdk) =>
        sdk.addBreadcrumb({ type: 'navigation', category: 'navigation', data: { state, from: routeName(from), to: routeName(to) } }),
      );
    };
    return {
      didPush: (route, previousRoute) => record('didPush', previousRoute, route),
      didPop: (route, previousRoute) => record('didPop', route, previousRoute),
    };
  }

  private addOneByOne(sdk: SentrySdk, integrations: readonly Integration[]): void {
    const [first, ...rest] = integrations;
    if (!first) return;
    const add = () => {
      sdk.addIntegration(first);
      this.addOneByOne(sdk, rest);
    };
    if (this.timers) this.timers.setTimeout(add, 0);
    else add();
  }

  private keepUncaught(error: unknown): void {
    if (this.earlyUncaught >= MAX_EARLY_UNCAUGHT) return;
    this.earlyUncaught += 1;
    // Marked as the SDK marks the uncaught errors it catches itself.
    this.withSdk((sdk) => sdk.captureException(error, { mechanism: { type: 'onerror', handled: false } }));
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

function applyScope(sdk: SentrySdk, scope: CrashReportScope): void {
  // The configured user id, and no user at all where none is configured.
  sdk.setUser(scope.userId === '' ? null : { id: scope.userId });
  for (const [key, value] of scope.tags) sdk.setTag(key, value);
}
