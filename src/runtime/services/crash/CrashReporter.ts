import type { NavigatorObserver } from '../../toolkit';

/** A hint map of one entry (a label and the error text) that travels with a handled failure. */
export type ErrorHint = Readonly<Record<string, string>>;

export interface CrashReportOptions {
  readonly dsn: string;
  readonly release: string;
  readonly sampleRate: number;
  readonly environment: string;
}

export interface CrashReportScope {
  readonly userId: string;
  /** Tags in the order they are set. */
  readonly tags: ReadonlyArray<readonly [string, string]>;
}

/** The crash-report client. Every handled failure goes through `captureException`. */
export interface CrashReporter {
  /**
   * Starts the client and calls `runApp` (once). A client that is still on its way keeps what it
   * is given meanwhile (scope, breadcrumbs, reports) and sends it, in order, once it is up.
   */
  init(options: CrashReportOptions, runApp: () => void): Promise<void>;
  configureScope(scope: CrashReportScope): void;
  captureException(error: unknown, hint?: ErrorHint): void;
  /** Records navigations as breadcrumbs. */
  navigatorObserver(): NavigatorObserver;
}
