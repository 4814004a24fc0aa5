/*
 * Runs loadDescription on real files written to new temporary folders and checks the problems,
 * warnings and completed description it returns. The cases follow the order of loading: JSON
 * syntax, the assets folder, the files inside it, and the words and pictures taken from them. Most
 * expectations compare whole lists of printed lines, so an extra remark fails a test as surely as
 * a lacking one.
 */
import { mkdtempSync, readFileSync, realpathSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadDescription, problemReport } from './loadDescription';
import sharp from 'sharp';
import { pngClaiming, squarePng, taggedMp3, writeFolder } from '../../test/fixtures/folderFixture';
import { problemLine } from './problem';

/**
 * Each call makes a folder of its own, so the description has no neighbours that could serve as
 * assets.
 */
function descriptionFile(text: string): string {
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'description-')), 'app.json');
  writeFileSync(file, text);
  return file;
}

/**
 * Given to loads that fail before completion, the one step that is handed the cache folder. Tests
 * that get further use a folder inside their own fixture.
 */
const CACHE = path.join(tmpdir(), 'description-covers');

describe('loadDescription', () => {
  it('places a JSON syntax error by line and column', async () => {
    const loaded = await loadDescription(descriptionFile('{\n  "app": { "name": "A",\n  }\n}'), CACHE);
    // The check on `ok` narrows the type so that `problems` can be read. If loading succeeded, the
    // expression would be false and the comparison would fail. "(description)" is how a problem
    // with an empty path prints.
    expect(!loaded.ok && loaded.problems.map(problemLine)).toEqual([
      '(description): is not valid JSON at line 2, column 23: a comma after the last entry, which JSON does not allow; remove it',
    ]);
  });

  it('reads the assets folder next to the file, and reports its absence first', async () => {
    // The icon does not exist either, yet the report below counts one problem: without the folder,
    // a complaint about each file in it would only be noise.
    const loaded = await loadDescription(descriptionFile(JSON.stringify({ assets: 'media', app: { name: 'A', icon: 'icon.png' }, start: '/a', activities: [{ kind: 'album', id: '/a', title: 'A' }] })), CACHE);
    expect(!loaded.ok && problemReport('app.json', loaded.problems)).toBe(
      'app.json: 1 problem; nothing was built.\n  assets: the assets folder was not found; create it or correct "assets" (a folder relative to the description)',
    );
  });
});

describe('a packaged track\'s words and an album\'s picture left out of the description', () => {
  it('come from the tags, else from the file name, and a tag that cannot be read is a warning', async () => {
    const cover = await squarePng(32);
    const garbled = taggedMp3({ title: 'x' });
    // Byte 3 follows the letters "ID3" and holds the tag's major version. Setting it to 9 gives
    // the "unknown version 2.9" in the warning below, while the file still starts like a tagged
    // MP3.
    garbled[3] = 9;
    const dir = writeFolder('app', {
      'tracks/01 Low Water.mp3': taggedMp3({ title: 'Low Water (2024)', artist: 'Wren Hollis', cover }),
      'tracks/03 - Quiet Orbit.mp3': taggedMp3({}),
      'tracks/04 Worn.mp3': garbled,
      'icon.png': await squarePng(512),
    });
    const tracks = [
      { file: 'tracks/01 Low Water.mp3' },
      // What the description says stays: only what it leaves out is taken from the tag.
      { file: 'tracks/01 Low Water.mp3', title: 'Low Water' },
      { file: 'tracks/03 - Quiet Orbit.mp3' },
      { file: 'tracks/04 Worn.mp3', artist: 'Pell Arno' },
    ];
    const file = path.join(dir, 'app.json');
    writeFileSync(file, JSON.stringify({ app: { name: 'A', icon: 'icon.png' }, start: '/a', activities: [{ kind: 'album', id: '/a', title: 'A', tracks }] }));
    const loaded = await loadDescription(file, path.join(dir, 'cache'));
    if (!loaded.ok) throw new Error(loaded.problems.map(problemLine).join('\n'));
    const [album] = loaded.description.activities;
    // The second entry names the same file as the first: its written title wins, but its artist
    // still comes from the tag. The third has no tag, so its title is the file name without the
    // number and its artist is empty.
    expect(album?.kind === 'album' && album.tracks.map((track) => [track.title, track.artist])).toEqual([
      ['Low Water (2024)', 'Wren Hollis'],
      ['Low Water', 'Wren Hollis'],
      ['Quiet Orbit', ''],
      ['Worn', 'Pell Arno'],
    ]);
    // Only the damaged tag warns. The file with no tag at all falls back to its name silently.
    expect(loaded.warnings.map(problemLine)).toEqual([
      'activities[0].tracks[3].file: "tracks/04 Worn.mp3": its ID3 tag cannot be read (unknown version 2.9); its words are taken from its file name',
    ]);
    // The card shows the first track's front cover, written where the build keeps what it makes.
    expect(album?.picture).toBe('tracks/01 Low Water.mp3.cover');
    // The picture's name in the description is not a path on disk; this map leads from it to the
    // file that was written.
    const written = loaded.pictureFiles.get('tracks/01 Low Water.mp3.cover')!;
    expect(path.dirname(written)).toBe(path.join(dir, 'cache'));
    // The cover must come out of the tag byte for byte, not encoded again.
    expect(Buffer.from(readFileSync(written)).equals(Buffer.from(cover))).toBe(true);
  });
});

describe('files the description names through links', () => {
  it('refuses one that leads out of the assets folder, by its name and where it leads, and takes one that stays inside', async () => {
    // A separate temporary folder, so the link made to it below really leaves the assets folder.
    const outside = writeFolder('elsewhere', { 'secret.mp3': taggedMp3({ title: 'Secret' }) });
    const dir = writeFolder('app', { 'tracks/01 One.mp3': taggedMp3({ title: 'One' }), 'icon.png': await squarePng(512) });
    symlinkSync(path.join(outside, 'secret.mp3'), path.join(dir, 'tracks/02 Linked.mp3'));
    // This link ends inside the folder, so the single problem expected below also shows that it
    // was accepted.
    symlinkSync(path.join(dir, 'tracks/01 One.mp3'), path.join(dir, 'tracks/03 Again.mp3'));
    const tracks = ['tracks/01 One.mp3', 'tracks/02 Linked.mp3', 'tracks/03 Again.mp3'].map((file) => ({ file }));
    const file = path.join(dir, 'app.json');
    writeFileSync(file, JSON.stringify({ app: { name: 'A', icon: 'icon.png' }, start: '/a', activities: [{ kind: 'album', id: '/a', title: 'A', tracks }] }));
    const loaded = await loadDescription(file, path.join(dir, 'cache'));
    // The message gives the resolved target, so the expected path is resolved too: the temporary
    // folder may itself be reached through a link on some systems.
    expect(!loaded.ok && loaded.problems.map(problemLine)).toEqual([
      `activities[0].tracks[1].file: "tracks/02 Linked.mp3" is a link to ${realpathSync(path.join(outside, 'secret.mp3'))}, outside the assets folder; put the file itself in the folder`,
    ]);
  });
});

describe('the sizes of the pictures a description names', () => {
  // Loads a one-album app with the given icon and album picture, and flattens either outcome to
  // printed lines. A successful result has no `problems`, hence the empty list.
  const load = async (icon: Uint8Array, picture: Uint8Array) => {
    const dir = writeFolder('app', { 'icon.png': icon, 'huge.png': picture, '01.mp3': taggedMp3({ title: 'One' }) });
    const file = path.join(dir, 'app.json');
    writeFileSync(file, JSON.stringify({ app: { name: 'A', icon: 'icon.png' }, start: '/a', activities: [{ kind: 'album', id: '/a', title: 'A', picture: 'huge.png', tracks: [{ file: '01.mp3' }] }] }));
    const loaded = await loadDescription(file, path.join(dir, 'cache'));
    return { problems: loaded.ok ? [] : loaded.problems.map(problemLine), warnings: loaded.warnings.map(problemLine) };
  };

  it('refuses a picture too large to decode by its name, its size and the limit, reading only its header', async () => {
    // 20000 × 20000 is 400 megapixels, past both limits. Only the header claims that size, so the
    // test need not make or hold such a picture.
    expect(await load(await squarePng(512), await pngClaiming(20000, 20000))).toEqual({
      problems: ['activities[0].picture: "huge.png" is 20000 × 20000 px, larger than the 8192 px a side and 40 megapixels a picture may have; scale it down'],
      warnings: [],
    });
  });

  // Each row gives the icon's width and height, then the problems and warnings expected. Below 192
  // px loading is refused; 300 px lies between 192 and 512 and only warns, as does a shape that is
  // not square.
  it.each([
    ['a square icon of 512 px', 512, 512, [], []],
    ['an icon below 192 px', 100, 100, ['app.icon: "icon.png" is 100 × 100 px, smaller than the 192 × 192 px the app\'s icons need; give a square picture of 512 × 512 px or larger'], []],
    ['a small icon', 300, 300, [], ['app.icon: "icon.png" is 300 × 300 px: the 512 px icons are scaled up from it and look soft; give one of 512 × 512 px or larger']],
    ['a wide icon', 800, 600, [], ['app.icon: "icon.png" is 800 × 600 px, not square: the icons show only its middle square; give a square picture']],
  ])('tells %s', async (_name, width, height, problems, warnings) => {
    // Made with sharp directly because squarePng cannot give the 800 × 600 icon.
    const icon = new Uint8Array(await sharp({ create: { width, height, channels: 3, background: '#123456' } }).png().toBuffer());
    // The 64 px album picture draws no remark, so whatever is reported is about the icon.
    expect(await load(icon, await squarePng(64))).toEqual({ problems, warnings });
  });
});
