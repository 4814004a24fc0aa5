/*
 * Checks the rules that sort addresses into activities, catalogue records, packaged tracks and
 * written pages. Each rule first strips the base path from the URL's pathname and then tests what
 * is left, so the tables pair addresses with a base they lie inside or outside. The origin plays
 * no part in the results.
 */
import { describe, expect, it } from 'vitest';
import { isActivityAddress, isCatalogueRecord, isPackagedTrack, pageOfAddress } from './offlineRoutes';

const ORIGIN = 'https://orvella.example';

describe('isActivityAddress', () => {
  // The last part must be exactly ten lower-case hex digits, so nine digits or capitals fail. The
  // query is not part of the pathname and changes nothing.
  it.each([
    ['/audioplayeronline_1726271311_2d4c8e0f9a', '/', true],
    ['/dashboard_1626356402_4e3eca1642', '/', true],
    ['/dashboard_1626356402_4e3eca1642/', '/', true],
    ['/about', '/', true],
    ['/audioplayeronline_0000000000_0000000000?from=share', '/', true],
    ['/orvella/about', '/orvella/', true],
    // Outside the app's base, or not shaped like a route name: files and typos stay network errors.
    ['/about', '/orvella/', false],
    ['/images/album-01.png', '/', false],
    ['/audioplayeronline_1726271311_2d4c8e0f9', '/', false],
    ['/dashboard_1626356402_4E3ECA1642', '/', false],
    ['/about/more', '/', false],
    ['/sw.js', '/', false],
  ])('%s under %s: %s', (path, base, expected) => {
    expect(isActivityAddress(new URL(path, ORIGIN), base)).toBe(expected);
  });
});

describe('isActivityAddress of an app described in JSON', () => {
  it.each([
    ['/album_700', true],
    ['/Home-2/', true],
    ['/album_700/tracks', false],
    ['/catalogue/0a1b2c/album_700.json', false],
    ['/sw.js', false],
  ])('%s: %s', (path, expected) => {
    // The third argument switches to the looser pattern of one segment without dots; `/album_700`
    // would fail the default one.
    expect(isActivityAddress(new URL(path, ORIGIN), '/', true)).toBe(expected);
  });
});

describe('isCatalogueRecord', () => {
  it.each([
    [`${ORIGIN}/catalogue/0a1b2c/album_700.json`, '/', true],
    [`${ORIGIN}/orvella/catalogue/0a1b2c/search.index.json`, '/orvella/', true],
    [`${ORIGIN}/catalogue/0a1b2c/album_700.json`, '/orvella/', false],
    [`${ORIGIN}/images/catalogue.json`, '/', false],
  ])('%s under %s: %s', (url, base, expected) => {
    expect(isCatalogueRecord(new URL(url), base)).toBe(expected);
  });
});

describe('isPackagedTrack', () => {
  // The ending is compared in lower case, so `01.MP3` passes, but it must be the last one:
  // `01.mp3.png` does not.
  it.each([
    [`${ORIGIN}/downloaded_assets/audioplayeronline_1726271311_2d4c8e0f9a/01-harbor-lights.mp3`, '/', true],
    [`${ORIGIN}/orvella/downloaded_assets/a/01.MP3`, '/orvella/', true],
    [`${ORIGIN}/downloaded_assets/a/01.mp3.png`, '/', false],
    [`${ORIGIN}/images/album-01.mp3`, '/', false],
    [`${ORIGIN}/downloaded_assets/a/01.mp3`, '/orvella/', false],
  ])('%s under %s: %s', (url, base, expected) => {
    expect(isPackagedTrack(new URL(url), base)).toBe(expected);
  });
});

describe('pageOfAddress', () => {
  // Trailing slashes go before `/index.html` is added, so both spellings of an address give one
  // page. The base itself leaves an empty rest and gives null.
  it.each([
    ['https://app.example/about', '/', '/about/index.html'],
    ['https://app.example/about/', '/', '/about/index.html'],
    ['https://app.example/app/album_7', '/app/', '/app/album_7/index.html'],
    ['https://app.example/', '/', null],
    ['https://app.example/elsewhere/about', '/app/', null],
  ])('%s under %s is %s', (url, base, page) => {
    expect(pageOfAddress(new URL(url), base)).toBe(page);
  });
});
