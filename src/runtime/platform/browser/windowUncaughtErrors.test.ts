/*
 * Sends hand-made error and rejection events through WindowUncaughtErrors and compares what the
 * subscriber receives, in order.
 */
import { describe, expect, it } from 'vitest';
import { WindowUncaughtErrors } from './windowUncaughtErrors';

describe('WindowUncaughtErrors', () => {
  it('hands on thrown errors, message-only errors and rejection reasons until unsubscribed', () => {
    // A bare EventTarget replaces the window, so these events never reach the test runner's own
    // error handlers.
    const target = new EventTarget() as unknown as Window;
    const seen: unknown[] = [];
    const stop = new WindowUncaughtErrors(target).subscribe((error) => seen.push(error));
    const thrown = new Error('thrown');
    target.dispatchEvent(Object.assign(new Event('error'), { error: thrown, message: 'Uncaught Error: thrown' }));
    // With a null error, the message string is handed on instead.
    target.dispatchEvent(Object.assign(new Event('error'), { error: null, message: 'Script error.' }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'no answer' }));
    stop();
    target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('after'), message: '' }));
    expect(seen).toEqual([thrown, 'Script error.', 'no answer']);
  });
});
