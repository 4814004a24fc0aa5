/*
 * Keeps what callers pass in on public fields, so a test can hand this to code that expects a
 * `CrashReporter` and read the fields back afterwards.
 */
import type { NavigatorObserver } from '../../toolkit';
import type { CrashReporter, CrashReportOptions, CrashReportScope, ErrorHint } from './CrashReporter';

/** A crash-report client that records what it is given and runs the app at once, for tests. */
export class RecordingCrashReporter implements CrashReporter {
  /**
   * Stays null until `init`, so a test can tell whether the client was started.
   */
  options: CrashReportOptions | null = null;
  scope: CrashReportScope | null = null;
  readonly captured: { error: unknown; hint: ErrorHint | undefined }[] = [];

  init(options: CrashReportOptions, runApp: () => void): Promise<void> {
    this.options = options;
    runApp();
    return Promise.resolve();
  }

  configureScope(scope: CrashReportScope): void {
    this.scope = scope;
  }

  captureException(error: unknown, hint?: ErrorHint): void {
    this.captured.push({ error, hint });
  }

  navigatorObserver(): NavigatorObserver {
    return {};
  }

  /**
   * One entry per captured error in capture order, undefined where no hint was passed.
   */
  get hints(): (ErrorHint | undefined)[] {
    return this.captured.map((entry) => entry.hint);
  }
}
