/*
 * Lays small overrides over one shared inferred description and checks the part of the result each
 * is meant to change. A table row holds the override, a function that picks that part out of the
 * merged value, and the value expected there. The last test merges once more and compares the
 * shared description with a copy taken beforehand.
 */
import { describe, expect, it } from 'vitest';
import { mergeOverride } from './mergeOverride';

const inferred = {
  app: { name: 'Music', description: 'Music: 2 albums.' },
  activities: [
    { kind: 'album', id: '/album_a', title: 'A', tags: ['A', 'x'], tracks: [{ file: 'A/1.mp3', title: 'One' }, { file: 'A/2.mp3', title: 'Two' }] },
    { kind: 'album', id: '/album_b', title: 'B', tracks: [] },
  ],
  dashboards: [{ id: '/home', title: 'Music', cards: [{ activity: '/album_a' }, { activity: '/album_b' }] }],
};

describe('mergeOverride', () => {
  it.each([
    ['changes one key of an object, keeping the others', { app: { name: 'Mine' } }, (m: typeof inferred) => m.app, { name: 'Mine', description: 'Music: 2 albums.' }],
    ['adds a section the inference has not', { theme: { font: 'Lato' } }, (m: Record<string, unknown>) => m.theme, { font: 'Lato' }],
    [
      'changes an activity named by its id and adds one of a new id',
      { activities: [{ id: '/album_b', title: 'Bee' }, { kind: 'about', id: '/about', title: 'About' }] },
      (m: typeof inferred) => m.activities.map((a) => `${a.id} ${a.title}`),
      ['/album_a A', '/album_b Bee', '/about About'],
    ],
    [
      'changes a track named by its file, keeping the rest of the album',
      { activities: [{ id: '/album_a', tracks: [{ file: 'A/2.mp3', artist: 'Ada' }] }] },
      (m: typeof inferred) => m.activities[0]!.tracks,
      [{ file: 'A/1.mp3', title: 'One' }, { file: 'A/2.mp3', title: 'Two', artist: 'Ada' }],
    ],
    ['replaces other lists whole', { activities: [{ id: '/album_a', tags: ['mine'] }] }, (m: typeof inferred) => m.activities[0]!.tags, ['mine']],
    [
      'replaces a dashboard\'s cards whole, as written',
      { dashboards: [{ id: '/home', cards: [{ activity: '/album_b' }] }] },
      (m: typeof inferred) => m.dashboards[0],
      { id: '/home', title: 'Music', cards: [{ activity: '/album_b' }] },
    ],
  ])('%s', (_name, override, pick, expected) => {
    // The rows' pick functions take different parameter types, so the cast brings them to one
    // callable type. For the track row, "A/2.mp3" matches the second track, which keeps its title
    // "Two" and gains the artist.
    expect((pick as (m: unknown) => unknown)(mergeOverride(inferred, override))).toEqual(expected);
  });

  it('leaves the inferred description as it was', () => {
    // A deep copy is needed: a spread would share the nested objects and lists, and a change
    // inside them would show on both sides of the comparison.
    const before = structuredClone(inferred);
    mergeOverride(inferred, { app: { name: 'Mine' }, activities: [{ id: '/album_a', title: 'Z' }] });
    expect(inferred).toEqual(before);
  });
});
