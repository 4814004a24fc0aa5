import type { Timers, UncaughtErrors } from '../../platform';
import { ConsoleCrashReporter } from './ConsoleCrashReporter';
import type { CrashReporter } from './CrashReporter';
import { SentryCrashReporter } from './SentryCrashReporter';
import { isUsableDsn } from './sentryDsn';

/**
 * The crash-report client for `dsn`; without a usable DSN, the console fallback (the console
 * shows uncaught errors by itself).
 */
export function createCrashReporter(dsn: string, platform: { readonly uncaughtErrors?: UncaughtErrors; readonly timers?: Timers } = {}): CrashReporter {
  return isUsableDsn(dsn) ? new SentryCrashReporter(platform) : new ConsoleCrashReporter();
}
