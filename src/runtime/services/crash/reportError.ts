import type { CrashReporter, ErrorHint } from './CrashReporter';

/** The text form of a value, as hint maps and tags carry it (an error gives "Error: …"). */
export function textForm(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/**
 * Hands a failure the app handled itself to the crash-report client, with its one-entry hint
 * map. The one road for such reports: a failing client must never take the caller down with it,
 * so whatever the client throws stays here.
 */
export function reportError(reporter: CrashReporter, error: unknown, hint: ErrorHint): void {
  try {
    reporter.captureException(error, hint);
  } catch {
    // nowhere left to report to
  }
}

/** Hands an error nobody handled to the crash-report client (the app's error capture). */
export function reportUncaught(reporter: CrashReporter, error: unknown): void {
  try {
    reporter.captureException(error);
  } catch {
    // nowhere left to report to
  }
}
