/*
 * Runs the whole description check on the example app and on copies of it with one thing broken,
 * and compares the exact problem lines. Each case edits a fresh clone of the parsed example and
 * may swap in another assets folder, which is simulated in memory. Since the lines are compared as
 * complete lists, a case fails on an extra, missing or reordered problem as well as on changed
 * wording. Edits reach into the example by index, so reordering its activities, tracks or cards
 * breaks the cases.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { AssetFolder } from './assetProblems';
import { checkDescription } from './checkDescription';
import { problemLine } from './problem';

/**
 * Parsed once and shared by all tests, so it must not be changed in place; `problemsOf` clones it
 * before editing.
 */
const EXAMPLE = JSON.parse(readFileSync(path.resolve(import.meta.dirname, '../../../examples/saltmarsh/app.json'), 'utf8'));

/**
 * The full eight-byte signature the picture check compares.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * Opens with the "ID3" tag that the track check accepts.
 */
const MP3 = [0x49, 0x44, 0x33, 0x03, 0x00];
/**
 * A real picture format, but not one of the three accepted, so it must be refused whatever the
 * file is called.
 */
const GIF = [...'GIF89a'].map((c) => c.charCodeAt(0));

/** The example's assets folder, with `changes` to the bytes of some files. */
function folder(changes: Record<string, number[] | null> = {}): AssetFolder {
  // Two files pass for less obvious reasons. "marsh-radio.png" holds JPEG bytes, as content counts
  // and not the name, and "02-reed-light.mp3" has no tag but starts with a frame: 0xff, then 0xfb,
  // whose top three bits are set (0xfb & 0xe0 is 0xe0).
  const files = new Map<string, number[]>([
    ['pictures/icon.png', PNG],
    ['pictures/tide-songs.png', PNG],
    ['pictures/marsh-radio.png', [0xff, 0xd8, 0xff, 0xe0]],
    ['tracks/01-low-water.mp3', MP3],
    ['tracks/02-reed-light.mp3', [0xff, 0xfb, 0x90, 0x44]],
    ['tracks/03-ebb.mp3', MP3],
    ['tracks/04-heron-call.mp3', MP3],
  ]);
  // Null takes the file out of the folder; bytes replace its content or add a new file.
  for (const [file, bytes] of Object.entries(changes)) {
    if (bytes === null) files.delete(file);
    else files.set(file, bytes);
  }
  // Like a read from disk, this returns fewer bytes than asked for when the file is shorter: the
  // check asks for 12 and gets 8 for `PNG`.
  return { files: [...files.keys()], head: (file, length) => Uint8Array.from(files.get(file)!.slice(0, length)) };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the cases edit the parsed JSON freely
type Edit = (description: any) => void;

/**
 * Returns the printed problem lines, or an empty list when the description is accepted. Cases
 * without a folder pass undefined, which brings in the default one.
 */
function problemsOf(edit: Edit, assets = folder()): string[] {
  const description = structuredClone(EXAMPLE);
  edit(description);
  const result = checkDescription(description, assets);
  return result.ok ? [] : result.problems.map(problemLine);
}

describe('checkDescription', () => {
  it('accepts the example and fills in the defaults', () => {
    const result = checkDescription(EXAMPLE, folder());
    expect(result.ok).toBe(true);
    // Needed for the types: `description` exists only on a successful result. The expectation
    // above has already failed the test if there is none.
    if (!result.ok) return;
    expect(result.description.activities[0]).toMatchObject({ navigation: 'back', showAppBar: true, setAs: [], placeholderIcon: false });
    expect(result.description.theme.colors.error).toBe('#FFB00020');
  });

  // Each case is a name, an edit, the exact lines expected and, where the fault lies in the files,
  // an assets folder.
  it.each<[string, Edit, string[], AssetFolder?]>([
    ['a packaged track missing from the folder', (d) => (d.activities[0].tracks[0].file = 'songs/01.mp3'),
      ['activities[0].tracks[0].file: "songs/01.mp3" not found in the assets folder']],
    ['a misspelt file name', (d) => (d.activities[0].tracks[0].file = 'tracks/01-low-watr.mp3'),
      ['activities[0].tracks[0].file: "tracks/01-low-watr.mp3" not found in the assets folder; did you mean "tracks/01-low-water.mp3"?']],
    ['a card to an activity that is not there', (d) => (d.dashboards[0].cards[2].activity = '/album_x'),
      ['dashboards[0].cards[2]: no activity with id "/album_x" (the ids are "/tide_songs", "/marsh_radio", "/about", "/home")']],
    ['a card to a misspelt id', (d) => (d.dashboards[0].cards[0].activity = '/tide_song'),
      ['dashboards[0].cards[0]: no activity with id "/tide_song"; did you mean "/tide_songs"?']],
    ['a start activity that is not there', (d) => (d.start = '/hom'), ['start: no activity with id "/hom"; did you mean "/home"?']],
    ['a duplicate id, and the card that now leads nowhere', (d) => (d.activities[1].id = '/tide_songs'), [
      'activities[1].id: "/tide_songs" is already the id of activities[0]; give each activity its own id',
      'dashboards[0].cards[1]: no activity with id "/marsh_radio" (the ids are "/tide_songs", "/about", "/home")',
    ]],
    ['two cards to one activity on one dashboard', (d) => (d.dashboards[0].cards[1].activity = '/tide_songs'),
      ['dashboards[0].cards[1]: "/tide_songs" already has a card on this dashboard (cards[0]); an activity shows one card per dashboard']],
    ['a track address that is not http(s)', (d) => (d.activities[1].tracks[1].url = 'ftp://example.org/a.mp3'),
      ['activities[1].tracks[1].url: must be an http:// or https:// address']],
    ['a track with neither file nor address', (d) => (d.activities[0].tracks[2] = { title: 'Ebb' }),
      ['activities[0].tracks[2]: needs one of the keys "file", "url"']],
    ['a picture that is a GIF', () => {}, ['activities[0].picture: "pictures/tide-songs.png" is not a PNG, JPEG or WebP picture; save it in one of those formats'],
      folder({ 'pictures/tide-songs.png': GIF })],
    ['a packaged track that is not an MP3', () => {}, ['activities[1].tracks[0].file: "tracks/04-heron-call.mp3" is not an MP3 file; packaged tracks must be MP3s'],
      folder({ 'tracks/04-heron-call.mp3': PNG })],
    ['a misspelt key, with its required twin missing', (d) => {
      // Renaming the key takes two steps and gives two problems, the missing "title" and the
      // unknown "titel". Both belong to the same activity, so they stay in the order in which the
      // checks found them.
      d.activities[2].titel = d.activities[2].title;
      delete d.activities[2].title;
    }, ['activities[2].title: is required', 'activities[2].titel: unknown key; did you mean "title"?']],
    ['a key that is like no other', (d) => (d.app.colour = 'red'),
      ['app.colour: unknown key; remove it (the keys here are "name", "description", "version", "versionCode", "applicationId", "icon", "themeColor")']],
    ['an unknown activity kind', (d) => (d.activities[0].kind = 'albun'), ['activities[0].kind: must be "album" or "about", not "albun"']],
    ['a colour that is not one', (d) => (d.theme.colors.primary = 'teal'),
      ['theme.colors.primary: must be a colour "#RRGGBB" or "#AARRGGBB" (alpha first), such as "#1D5A29" or "#F71D5A29"']],
    ['a flag given as text', (d) => (d.activities[0].sleepTimer = 'yes'), ['activities[0].sleepTimer: must be true or false, not "yes"']],
    ['a card too tall', (d) => (d.dashboards[0].cards[0].rows = 7), ['dashboards[0].cards[0].rows: must be at most 5']],
    ['an id without its slash', (d) => (d.activities[2].id = 'about'), [
      'activities[2].id: must be "/" followed by letters, digits, "_" or "-", such as "/album_1"',
      'dashboards[0].cards[2]: no activity with id "/about"; did you mean "about"?',
    ]],
    ['an assets folder that is not there', () => {}, ['assets: the assets folder was not found; create it or correct "assets" (a folder relative to the description)'],
      { files: null, head: () => new Uint8Array() }],
  ])('tells %s', (_case, edit, expected, assets) => {
    expect(problemsOf(edit, assets)).toEqual(expected);
  });

  // Four faults, made in a different order from the one they are reported in. The report follows
  // the schema's sections and then the entry's index, so the theme comes first and activity 0
  // precedes activity 1. The asset check runs last, yet its missing track is second.
  it('tells every problem of one file at once', () => {
    const problems = problemsOf((d) => {
      d.activities[0].tracks[0].file = 'songs/01.mp3';
      d.dashboards[0].cards[2].activity = '/album_x';
      d.activities[1].tracks[1].url = 'mailto:a@example.org';
      d.theme.colors.primary = 'teal';
    });
    // Keeps only the path before the first colon, leaving the wording to the cases above.
    expect(problems.map((line) => line.split(':')[0])).toEqual([
      'theme.colors.primary',
      'activities[0].tracks[0].file',
      'activities[1].tracks[1].url',
      'dashboards[0].cards[2]',
    ]);
  });
});
