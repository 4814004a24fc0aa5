/*
 * Covers the two helpers that stand between the app and the crash-report client: what they pass
 * on, and that a client's own failure ends inside them.
 */
import { describe, expect, it } from 'vitest';
import { RecordingCrashReporter } from './RecordingCrashReporter';
import { reportError, reportUncaught } from './reportError';

describe('reportError', () => {
  it('hands the error and its hint map to the client', () => {
    const reporter = new RecordingCrashReporter();
    const error = new Error('x');
    reportError(reporter, error, { exception: 'Error when navigating to about_activity' });
    expect(reporter.captured).toEqual([{ error, hint: { exception: 'Error when navigating to about_activity' } }]);
  });

  it('keeps a throwing client from reaching the caller', () => {
    // The method is replaced on this one instance, so other recording reporters keep working.
    const broken = new RecordingCrashReporter();
    broken.captureException = () => {
      throw new Error('client down');
    };
    // Both helpers are tried, as each has its own try block.
    expect(() => reportError(broken, new Error('x'), { label: 'x' })).not.toThrow();
    expect(() => reportUncaught(broken, new Error('x'))).not.toThrow();
  });
});
