/*
 * Writes small folders to disk and checks the input, problems and warnings that folderDescription
 * returns for them. The first test pins the whole description of a good folder with an app.json
 * merged over it; the others take away the about page's address, pile up faults, or leave out the
 * albums. A description comes with an empty problem list, and a null input with the reasons for
 * it, while warnings can accompany either.
 */
import { symlinkSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { problemLine } from '../problem';
import { folderDescription } from './folderDescription';
import { squarePng, taggedMp3, writeFolder } from '../../../test/fixtures/folderFixture';

/**
 * Both Ferry tracks share this album name, so the album is titled "Night Ferry" after the tags,
 * while its id, "/album_ferry", still comes from the folder.
 */
const ferry = { artist: 'Juna Brel', album: 'Night Ferry' };

describe('a folder of albums as an app', () => {
  it('makes an album of each folder, with its tracks in natural order and the words of their tags, a dashboard of all and an about page', async () => {
    // The tracks are given as 10, 2, 1 and must come out as 1, 2, 10. The app.json entry holds
    // only an id and an address: the merge matches it to the inferred about page by id, and that
    // page keeps its kind, title and publisher.
    const dir = writeFolder('Night Music', {
      'Blue Moon/10 Tenth.mp3': taggedMp3({ title: 'Tenth Hour', artist: 'Ada Vey, Pell Arno', album: 'Blue Moon' }),
      'Blue Moon/2 - Second.mp3': taggedMp3({ title: 'Second Light', artist: 'Ada Vey', album: 'Blue Moon Sessions' }),
      // No tag at all: the title is the file's name, and no artist is claimed.
      'Blue Moon/1 First Steps.mp3': taggedMp3({}),
      'Blue Moon/notes.txt': 'liner notes',
      'Ferry/Cover.PNG': await squarePng(64),
      'Ferry/01 Harbour.mp3': taggedMp3({ title: 'Harbour', ...ferry }),
      'Ferry/02 Crossing.mp3': taggedMp3({ title: 'Crossing', ...ferry }),
      'app.json': JSON.stringify({ activities: [{ id: '/about', developerPageUrl: 'https://example.org/night' }] }),
    });
    const { input, problems, warnings } = folderDescription(dir);
    // Neither the stray notes.txt nor the track without tags is worth a warning.
    expect([problems, warnings]).toEqual([[], []]);
    // An album's tags run from its title through its artists to its track titles. "Ada Vey, Pell
    // Arno" is split at the comma, and Ada Vey, credited on two tracks, is listed once. toEqual
    // treats an undefined key as absent, so it would not tell a missing artist from an undefined
    // one.
    expect(input).toEqual({
      assets: '.',
      app: { name: 'Night Music', description: 'Night Music: 2 albums.' },
      start: '/home',
      drawer: { items: ['/home', 'divider', '/album_blue_moon', '/album_ferry', 'divider', '/about'] },
      activities: [
        {
          kind: 'album',
          id: '/album_blue_moon',
          // The tracks do not agree on an album name: the folder's is taken.
          title: 'Blue Moon',
          tags: ['Blue Moon', 'Ada Vey', 'Pell Arno', 'First Steps', 'Second Light', 'Tenth Hour'],
          tracks: [
            { file: 'Blue Moon/1 First Steps.mp3', title: 'First Steps' },
            { file: 'Blue Moon/2 - Second.mp3', title: 'Second Light', artist: 'Ada Vey' },
            { file: 'Blue Moon/10 Tenth.mp3', title: 'Tenth Hour', artist: 'Ada Vey, Pell Arno' },
          ],
        },
        {
          kind: 'album',
          id: '/album_ferry',
          title: 'Night Ferry',
          picture: 'Ferry/Cover.PNG',
          tags: ['Night Ferry', 'Juna Brel', 'Harbour', 'Crossing'],
          tracks: [
            { file: 'Ferry/01 Harbour.mp3', title: 'Harbour', artist: 'Juna Brel' },
            { file: 'Ferry/02 Crossing.mp3', title: 'Crossing', artist: 'Juna Brel' },
          ],
        },
        { kind: 'about', id: '/about', title: 'About', publisherName: 'Night Music', developerPageUrl: 'https://example.org/night' },
      ],
      dashboards: [
        {
          id: '/home',
          title: 'Night Music',
          navigation: 'drawer',
          columns: 3,
          search: true,
          cards: ['/album_blue_moon', '/album_ferry'].map((activity) => ({ activity, columns: 1, rows: 1, color: '#FF6200EE' })),
        },
      ],
    });
  });

  it('leaves the about page out, and says how to add it, when nothing gives the developer\'s page', () => {
    // The name is read from app.json and handed to inferFolderApp before the merge. Merging alone
    // would change app.name but leave the dashboard titled "Tapes", after the folder.
    const dir = writeFolder('Tapes', { 'Side A/01 Hiss.mp3': taggedMp3({ title: 'Hiss' }), 'app.json': JSON.stringify({ app: { name: 'My Tapes' } }) });
    const { input, warnings } = folderDescription(dir);
    const description = input as { app: unknown; activities: { id: string }[]; drawer: unknown; dashboards: { title: string }[] };
    // The name the maker gives is the start dashboard's title too.
    expect([description.app, description.dashboards[0]?.title]).toEqual([{ name: 'My Tapes', description: 'My Tapes: one album.' }, 'My Tapes']);
    expect(description.activities.map((activity) => activity.id)).toEqual(['/album_side_a']);
    // Taking "/about" out would leave the drawer ending in a divider, so that divider is dropped
    // too; the one after "/home" stays.
    expect(description.drawer).toEqual({ items: ['/home', 'divider', '/album_side_a'] });
    expect(warnings.map(problemLine)).toEqual([expect.stringMatching(/^app\.json: the app has no about page: .* add \{ "id": "\/about", "developerPageUrl": "https:\/\/…" \} to "activities" in app\.json/)]);
  });

  it('tells every problem of a folder at once, by its place, and the tags it could not read as warnings', () => {
    const garbled = taggedMp3({ title: 'x' });
    // An ID3v2 tag starts with the letters "ID3" and its major version is the next byte, index 3,
    // so 9 gives the "2.9" in the warning below.
    garbled[3] = 9; // a version of the tag that does not exist
    // "Blue Moon" and "blue-moon" are two folders on disk, but both become the slug "blue_moon",
    // so their ids collide. A name ending in a slash stands for an empty folder.
    const dir = writeFolder('Mixed', {
      'loose.mp3': taggedMp3({ title: 'Loose' }),
      'Empty/notes.txt': 'no music here',
      'Nothing/': '',
      'Blue Moon/01 One.mp3': taggedMp3({ title: 'One' }),
      'blue-moon/01 Other.mp3': taggedMp3({ title: 'Other' }),
      'Worn/03 - Old Song.mp3': garbled,
      'app.json': '{ "app": { "name": "A", } }',
    });
    // The link leads to a folder that does hold an MP3, so it is left out for being a link and not
    // for being empty.
    symlinkSync(path.join(dir, 'Blue Moon'), path.join(dir, 'Linked'));
    const { input, problems, warnings } = folderDescription(dir);
    expect(input).toBeNull();
    // The folder is still examined when app.json can't be parsed, with an empty override in its
    // place, and the parse problem is added last. Column 23 is the comma after "A", counting from
    // 1.
    expect(problems.map(problemLine)).toEqual([
      'blue-moon/: makes the same id "/album_blue_moon" as the folder "Blue Moon/" (ids are made from folder names); rename one of the two folders',
      'Empty/: holds no MP3 files; add the album\'s MP3s to it, or move the folder out',
      'Nothing/: holds no MP3 files; add the album\'s MP3s to it, or move the folder out',
      expect.stringMatching(/^app\.json: is not valid JSON at line 1, column 23: a comma after the last entry/),
    ]);
    // Warnings are returned even though no description is. The unreadable tag belongs here because
    // the track can still be used, under the title its file name gives.
    expect(warnings.map(problemLine)).toEqual([
      'Linked/: is a link to a folder, which the build does not follow; it is left out (put the folder itself here)',
      'loose.mp3: is not in an album folder and is left out; put each album\'s MP3s in a folder of its own',
      'Worn/03 - Old Song.mp3: its ID3 tag cannot be read (unknown version 2.9); its title is taken from its file name',
    ]);
  });

  it('tells a folder without any album folder', () => {
    // With no app.json the override is an empty object, so the one problem comes from the folder
    // itself and is placed by the folder's own name, not its full path.
    const { problems } = folderDescription(writeFolder('Bare', { 'readme.txt': 'hello' }));
    expect(problems.map(problemLine)).toEqual(['Bare/: holds no album folders with MP3s; put each album\'s MP3s in a folder of its own inside it']);
  });
});
