import type { NavigatorObserver } from '../../toolkit/navigator/types';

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
  /** Starts the client, then calls `runApp` once it is set up (the app runs under its error capture). */
  init(options: CrashReportOptions, runApp: () => void): Promise<void>;
  configureScope(scope: CrashReportScope): void;
  captureException(error: unknown, hint?: ErrorHint): void;
  /** Records navigations as breadcrumbs. */
  navigatorObserver(): NavigatorObserver;
}
