import type { NavigatorObserver } from '../../toolkit';
import type { CrashReporter, CrashReportOptions, CrashReportScope, ErrorHint } from './CrashReporter';

/**
 * The crash reporter while no crash-report service is connected: it runs the app and writes
 * captured errors to the console (without the DSN, which is never printed). Nothing is sent.
 */
export class ConsoleCrashReporter implements CrashReporter {
  readonly captured: { error: unknown; hint: ErrorHint | undefined }[] = [];
  private readonly keep: number;

  constructor(options: { keep?: number } = {}) {
    this.keep = options.keep ?? 50;
  }

  init(_options: CrashReportOptions, runApp: () => void): Promise<void> {
    runApp();
    return Promise.resolve();
  }

  configureScope(_scope: CrashReportScope): void {}

  captureException(error: unknown, hint?: ErrorHint): void {
    this.captured.push({ error, hint });
    if (this.captured.length > this.keep) this.captured.shift();
    console.error('Captured error', hint ?? {}, error);
  }

  navigatorObserver(): NavigatorObserver {
    return {};
  }
}
