/*
 * Guards the hand-kept rules of the track list: numbering, file names, covers and artist credits.
 * A few tracks are also pinned by value, so that a shifted or swapped entry shows up.
 */
import { describe, expect, it } from 'vitest';
import tracks from './sessions-tracks.json';

/**
 * Replaces spaces and nothing else, so a title with punctuation fails the file name pattern below.
 */
const slug = (title: string) => title.toLowerCase().replaceAll(' ', '-');

describe('sessions track list', () => {
  it('numbers twenty tracks in order and names each file after its number and title', () => {
    expect(tracks.map((track) => track.number)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    for (const track of tracks) {
      // The sorted keys must match exactly, so a new field in the list has to be added here too.
      expect(Object.keys(track).sort()).toEqual(['artists', 'file', 'hasCover', 'number', 'title']);
      expect(track.file).toBe(`${String(track.number).padStart(2, '0')}-${slug(track.title)}.mp3`);
      expect(track.file).toMatch(/^\d\d-[a-z0-9-]+\.mp3$/);
    }
  });

  it('leaves only tracks 7 and 15 without a cover', () => {
    expect(tracks.filter((track) => !track.hasCover).map((track) => track.number)).toEqual([7, 15]);
  });

  it('credits each track to distinct named artists, which with the titles make the album’s 62 tags', () => {
    for (const track of tracks) {
      expect(track.artists.length).toBeGreaterThanOrEqual(2);
      expect(new Set(track.artists).size).toBe(track.artists.length);
      for (const name of track.artists) expect(name).toMatch(/^[A-Z][a-z]+ [A-Z][a-z]+$/);
    }
    // Twenty titles plus 42 credits; an artist counts once for every track that credits them.
    expect(tracks.length + tracks.reduce((sum, track) => sum + track.artists.length, 0)).toBe(62);
  });

  it.each([
    [1, 'Harbor Lights', ['Mira Solen', 'Teo Varga']],
    [7, 'Slow Tide', ['Juno Park', 'Elio Brandt', 'Mira Solen']],
    [11, 'Salt and Cedar', ['Oskar Vale', 'Sami Orte']],
    [14, 'Kite Season', ['Elio Brandt', 'Ada Noor', 'Teo Varga']],
    [20, 'Last Tram Home', ['Cleo Marsh', 'Elio Brandt']],
  ])('keeps track %i as "%s" by its credited artists', (number, title, artists) => {
    // toMatchObject leaves file and hasCover unchecked, but the artists must agree in number and
    // order.
    expect(tracks[number - 1]).toMatchObject({ number, title, artists });
  });
});
