/*
 * Checks how option texts are read and refused, and that a refusal stops Firebase's start-up
 * early. The key runs through the good and bad texts alike, so that a leak into an error message
 * would show.
 */
import { describe, expect, it } from 'vitest';
import { FakeTimers } from '../../platform/fakes/fakeTimers';
import { parseFirebaseOptions } from './firebaseOptions';
import { WebFirebaseCore } from './WebFirebaseCore';

const API_KEY = 'AIzaSyD-secret-looking-key-0123456789';

describe('parseFirebaseOptions', () => {
  it('reads a JSON object of texts', () => {
    expect(parseFirebaseOptions(`{"apiKey": "${API_KEY}", "appId": "1:2:web:3"}`)).toEqual({ apiKey: API_KEY, appId: '1:2:web:3' });
  });

  // An unquoted name breaks the JSON itself. The array, the number 3 and null are valid JSON but
  // not an object of texts; null needs its own check, since its `typeof` is "object".
  it.each([
    ['', 'No Firebase options are configured'],
    ['   ', 'No Firebase options are configured'],
    [`{apiKey: ${API_KEY}}`, 'not valid JSON'],
    [`["${API_KEY}"]`, 'not a JSON object'],
    [`{"apiKey": "${API_KEY}", "retries": 3}`, 'not a JSON object'],
    ['null', 'not a JSON object'],
  ])('refuses %j without quoting it', (text, message) => {
    // Caught by hand because one error is checked twice. If nothing were thrown, this would read
    // "undefined" and fail the message check.
    let error: unknown;
    try {
      parseFirebaseOptions(text);
    } catch (caught) {
      error = caught;
    }
    expect(String(error)).toContain(message);
    expect(String(error)).not.toContain(API_KEY);
  });
});

describe('WebFirebaseCore', () => {
  it('fails without options before loading anything', async () => {
    const timers = new FakeTimers();
    await expect(new WebFirebaseCore('', timers).initializeApp()).rejects.toThrow('No Firebase options are configured');
    // The options are parsed before the timer that delays the SDK fetch is set, so none may be
    // pending.
    expect(timers.pendingCount).toBe(0);
  });
});
