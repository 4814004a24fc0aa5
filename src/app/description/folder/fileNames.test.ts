/*
 * Tables of names with the title, sort order or id part that the helpers in fileNames.ts must make
 * of them.
 */
import { describe, expect, it } from 'vitest';
import { naturalCompare, slugOf, titleFromFileName } from './fileNames';

describe('names from a folder', () => {
  // A leading number goes only when a separator or space follows it: "07.mp3" loses its extension
  // first, and the bare "07" then doesn't match. Underscores become spaces, while hyphens inside a
  // title stay.
  it.each([
    ['03 - Quiet Orbit.mp3', 'Quiet Orbit'],
    ['01-low-water.mp3', 'low-water'],
    ['12. Night_Ferry.MP3', 'Night Ferry'],
    ['7) Ebb.mp3', 'Ebb'],
    ['04 Heron Call.mp3', 'Heron Call'],
    ['Heron Call.mp3', 'Heron Call'],
    ['Side A/02 Reed Light.mp3', 'Reed Light'],
    // Nothing but the number: it is all the name there is.
    ['07.mp3', '07'],
  ])('titleFromFileName(%j) is %j', (file, title) => {
    expect(titleFromFileName(file)).toBe(title);
  });

  it('orders names naturally: numbers by value, letters regardless of case', () => {
    // Plain character order would put "10 Ten" before "2 Two", and "b side" after both Disc
    // entries.
    const names = ['10 Ten.mp3', '2 Two.mp3', 'b side.mp3', '1 One.mp3', 'A side.mp3', 'Disc 10', 'Disc 9'];
    expect([...names].sort(naturalCompare)).toEqual(['1 One.mp3', '2 Two.mp3', '10 Ten.mp3', 'A side.mp3', 'b side.mp3', 'Disc 9', 'Disc 10']);
  });

  // NFKD splits "é" into "e" and a mark that is then removed. "夜" has nothing in a-z or 0-9, so it
  // shrinks to an empty slug and takes the fallback.
  it.each([
    ['Blue Moon (Live)', 'blue_moon_live'],
    ['Café Noir', 'cafe_noir'],
    ['  --Night--Ferry  ', 'night_ferry'],
    ['Blue-Moon', 'blue_moon'],
    ['夜', 'album'],
  ])('slugOf(%j) is %j', (name, slug) => {
    expect(slugOf(name)).toBe(slug);
  });
});
