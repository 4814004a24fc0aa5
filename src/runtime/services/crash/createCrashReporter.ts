import { ConsoleCrashReporter } from './ConsoleCrashReporter';
import type { CrashReporter } from './CrashReporter';
import { SentryCrashReporter } from './SentryCrashReporter';
import { isUsableDsn } from './sentryDsn';

/** The crash-report client for `dsn`; without a usable DSN, the console fallback. */
export function createCrashReporter(dsn: string): CrashReporter {
  return isUsableDsn(dsn) ? new SentryCrashReporter() : new ConsoleCrashReporter();
}
