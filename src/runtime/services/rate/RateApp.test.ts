/*
 * Checks that the rate-prompt configuration is set once and cannot be read before that.
 */
import { describe, expect, it } from 'vitest';
import type { RateAppConfig } from '../../model/AppModel';
import { RateApp } from './RateApp';

const CONFIG: RateAppConfig = { enabled: false, showOnStart: false, minLaunches: 0, minDays: 0, storeId: 'com.orvella.albums', message: '' };

describe('RateApp', () => {
  it('accepts its configuration once; reading before or assigning again is an error', () => {
    const rateApp = new RateApp();
    expect(() => rateApp.config).toThrow(/not been initialised/);
    rateApp.init(CONFIG);
    expect(rateApp.config).toBe(CONFIG);
    // Even the same object is refused: what counts is that a value is held, not whether it
    // differs.
    expect(() => rateApp.init(CONFIG)).toThrow(/already been initialised/);
  });
});
