/*
 * Checks that the device's first locale alone picks the shell's locale, after old codes and
 * underscores are normalised.
 */
import { describe, expect, it } from 'vitest';
import { isRightToLeft, supportedLocales } from './supportedLocales';

describe('supportedLocales', () => {
  it.each([
    [[], ['en-US']],
    [['iw-IL'], ['he-IL']],
    [['iw'], ['he']],
    [['ar-EG', 'en-US'], ['ar-EG']],
    [['fa'], ['fa']],
    [['ps-AF'], ['ps-AF']],
    [['ur_PK'], ['ur-PK']],
    [['fr-FR', 'ar'], ['en-US']],
    [['de-DE'], ['en-US']],
    [['in-ID'], ['en-US']],
  ])('%j → %j', (device, expected) => {
    // For example, 'in-ID' becomes 'id-ID', which is not right-to-left, so English is used.
    expect(supportedLocales(device)).toEqual(expected);
  });

  it('reports the layout direction of a locale', () => {
    expect(isRightToLeft('he-IL')).toBe(true);
    expect(isRightToLeft('en-US')).toBe(false);
  });
});
