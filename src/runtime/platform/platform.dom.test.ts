/*
 * Pins the edge cases of small platform helpers. The pure functions run through tables of input
 * and expected answer, the preferences run against the DOM's Storage, and the fake timers move
 * only when a test advances them.
 */
import { describe, expect, it, vi } from 'vitest';
import { androidApiLevelForVersion } from './deviceInfo';
import { isLaunchableUrl } from './launcher';
import { LocalPreferences } from './browser/localPreferences';
import { FakeTimers } from './fakes/fakeTimers';
import { reasonPhrase } from './browser/fetchHttpClient';

// The last two rows fail in the URL parser, which throws without a scheme; the other refused rows
// parse and fail on their scheme.
describe('isLaunchableUrl', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=com.orvella.albums', true],
    ['http://example.org/', true],
    ['mailto:hello@example.org', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['not a url', false],
    ['', false],
  ])('%s → %s', (url, expected) => {
    expect(isLaunchableUrl(url)).toBe(expected);
  });
});

// The minor number can decide the level: 12 gives 31 but 12.1 gives 32. Text without a version
// gives null.
describe('androidApiLevelForVersion', () => {
  it.each([
    ['14', 34],
    ['13.0.0', 33],
    ['12.1', 32],
    ['12', 31],
    ['10', 29],
    ['8.1.0', 27],
    ['8.0.0', 26],
    ['4.4.4', 19],
    ['4.1', 16],
    ['5.0', 21],
    ['', null],
    ['beta', null],
  ])('%s → %s', (version, level) => {
    expect(androidApiLevelForVersion(version)).toBe(level);
  });
});

describe('LocalPreferences', () => {
  it('reads and writes booleans and texts', () => {
    const prefs = new LocalPreferences('test.');
    prefs.setBool('FIREBASE_ANALYTICS_ENABLED', false);
    prefs.setString('name', 'x');
    // A stored false must come back as false, since null means the key is absent.
    expect(prefs.getBool('FIREBASE_ANALYTICS_ENABLED')).toBe(false);
    expect(prefs.getString('name')).toBe('x');
    prefs.remove('name');
    expect(prefs.getString('name')).toBeNull();
  });

  it('answers absent instead of throwing when storage is unavailable', () => {
    const failing = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    // Storage methods live on the prototype; assigning one to a storage object would store an item
    // instead.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(failing);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(failing);
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(failing);
    const prefs = new LocalPreferences();
    expect(() => prefs.setBool('k', true)).not.toThrow();
    expect(prefs.getBool('k')).toBeNull();
    expect(() => prefs.remove('k')).not.toThrow();
  });
});

describe('FakeTimers', () => {
  it('runs due callbacks in time order, intervals repeatedly, and not after cancel', () => {
    const timers = new FakeTimers();
    const log: string[] = [];
    timers.setTimeout(() => log.push(`timeout@${timers.now()}`), 250);
    const cancel = timers.setInterval(() => log.push(`tick@${timers.now()}`), 100);
    timers.advance(300);
    cancel();
    timers.advance(300);
    // Each callback sees its own due time, not the 300 advanced to, and one due exactly at 300
    // still runs. The cancelled interval adds nothing up to 600.
    expect(log).toEqual(['tick@100', 'tick@200', 'timeout@250', 'tick@300']);
  });
});

// A given text wins over the standard phrase; an unknown status without one stays empty.
describe('reasonPhrase', () => {
  it.each([
    [404, '', 'Not Found'],
    [404, 'Nope', 'Nope'],
    [599, '', ''],
  ])('%i with %j → %j', (status, given, expected) => {
    expect(reasonPhrase(status, given)).toBe(expected);
  });
});
