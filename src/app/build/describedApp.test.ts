/*
 * Runs `prepareDescribedApp` for real and inspects both the value it returns and the files it
 * leaves. The inputs are the example in the repository, a missing description, and folders of
 * tagged tracks written by the fixtures. Every test passes a fresh temporary folder as the public
 * folder, because the function empties that folder before it lays out the app. Pictures and icons
 * are decoded with sharp, so a right name on wrong content still fails.
 */
import { mkdtempSync, readFileSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { squarePng, taggedMp3, writeFolder } from '../../test/fixtures/folderFixture';
import { DescriptionProblems, prepareDescribedApp } from './describedApp';

const root = path.resolve(import.meta.dirname, '../../..');
const EXAMPLE = 'examples/saltmarsh/app.json';

describe('prepareDescribedApp', () => {
  it('lays out the example: its tracks as they are, its pictures in AVIF and WebP at their shown widths, and icons of the listed sizes', async () => {
    const publicDir = mkdtempSync(path.join(tmpdir(), 'described-app-'));
    const app = await prepareDescribedApp(EXAMPLE, root, publicDir);
    // The recursive listing holds folders too; keeping only names with a dot leaves the files, as
    // no folder laid out here has one.
    const files = readdirSync(publicDir, { recursive: true, encoding: 'utf8' }).filter((file) => file.includes('.')).sort();
    expect(files).toEqual([
      'downloaded_assets/tracks/01-low-water.mp3',
      'downloaded_assets/tracks/02-reed-light.mp3',
      'downloaded_assets/tracks/03-ebb.mp3',
      'downloaded_assets/tracks/04-heron-call.mp3',
      'icons/icon-192.png',
      'icons/icon-512.png',
      'icons/maskable-512.png',
      // Shown 382 CSS pixels wide, at 1x and (the file being 512 wide, never scaled up) 512 for 2x and 3x.
      ...['marsh-radio', 'tide-songs'].flatMap((name) => [382, 512].flatMap((width) => ['avif', 'webp'].map((format) => `images/pictures/${name}-${width}.${format}`))),
      // One record per activity, and the drawer's and search's lists, in the folder of this catalogue.
      ...['tide_songs', 'marsh_radio', 'about', 'home', 'drawer.entries', 'search.index'].map((name) => `${app.catalogue.folder}${name}.json`),
    ].sort().map((file) => file.split('/').join(path.sep)));
    // The list above takes the folder's name from the result itself, so its form is checked
    // separately here.
    expect(app.catalogue.folder).toMatch(/^catalogue\/[0-9a-f]{12}\/$/);
    expect(app.catalogue.startRecord).toBe(`${app.catalogue.folder}home.json`);
    const track = (dir: string) => readFileSync(path.join(dir, 'tracks/01-low-water.mp3'));
    // Comparing the bytes shows that the track was copied, not encoded again.
    expect(track(path.join(publicDir, 'downloaded_assets')).equals(track(path.join(root, 'examples/saltmarsh/assets')))).toBe(true);

    const icon = (file: string) => sharp(path.join(publicDir, 'icons', file));
    expect(await Promise.all(['icon-192.png', 'icon-512.png'].map(async (file) => (await icon(file).metadata()).width))).toEqual([192, 512]);
    // The maskable icon's corner, outside the launcher's crop, is the app's background colour.
    const corner = await icon('maskable-512.png').extract({ left: 0, top: 0, width: 1, height: 1 }).raw().toBuffer();
    // The maskable icon is drawn at 512 - 2 × 51 = 410 px and extended by 51 px on each side, so
    // pixel (0, 0) lies in that margin: #f4f1ea. The slice keeps red, green and blue, whether or
    // not an alpha byte follows.
    expect([...corner.subarray(0, 3)]).toEqual([0xf4, 0xf1, 0xea]);

    // The order of `sources` matters: a browser takes the first type it supports, so AVIF has to
    // stand before WebP. The fallback `assetPath` is the widest WebP.
    expect(app.pictures['pictures/tide-songs.png']).toEqual({
      assetPath: 'images/pictures/tide-songs-512.webp',
      width: 512,
      height: 512,
      sizes: 'calc(100vw - 8px)',
      sources: ['avif', 'webp'].map((format) => ({
        type: `image/${format}`,
        files: [382, 512].map((width) => ({ assetPath: `images/pictures/tide-songs-${width}.${format}`, width })),
      })),
    });
    const webp = await sharp(path.join(publicDir, 'images/pictures/tide-songs-382.webp')).metadata();
    expect([webp.format, webp.width]).toEqual(['webp', 382]);

    expect(app.installedApp).toEqual({
      name: 'Saltmarsh',
      description: 'Saltmarsh: two small albums of coastal melodies.',
      themeColor: '#1f4e5f',
      backgroundColor: '#f4f1ea',
    });
    // Only tracks given by `url` add an address; the packaged ones are served by the app itself.
    expect(app.networkAddresses).toEqual({
      trackUrls: ['https://audio.example.org/saltmarsh/evening-broadcast.mp3'],
      adReporterEndpoint: null,
      crashReportDsn: null,
    });
  });

  it('fails with the report of every problem, building nothing', async () => {
    const publicDir = mkdtempSync(path.join(tmpdir(), 'described-app-'));
    await expect(prepareDescribedApp('examples/missing/app.json', root, publicDir)).rejects.toThrow(DescriptionProblems);
    // The check throws before the public folder is cleared or written, so the empty folder made
    // above is still there to be read.
    expect(readdirSync(publicDir)).toEqual([]);
  });

  it('builds an app from a folder of albums: pictures from the front covers in the tags, the icon from the first, and plain file names in the build', async () => {
    // The tracks differ in their tags on purpose: one has all of them and a cover, one has none,
    // so its title must come from the file name (`02 Tide.mp3` gives `Tide`), and one has a title
    // only.
    const dir = writeFolder('Harbour Tapes', {
      'Dawn/01 - First Light.mp3': taggedMp3({ title: 'First Light', artist: 'Ada Vey', album: 'Dawn', cover: await squarePng(600, '#aa3300') }),
      'Dawn/02 Tide.mp3': taggedMp3({}),
      'Dusk/01 Late.mp3': taggedMp3({ title: 'Late' }),
    });
    const publicDir = mkdtempSync(path.join(tmpdir(), 'described-app-'));
    const warnings: string[] = [];
    // The fourth argument receives the warnings in place of the console. They come as one report,
    // and the build still goes on.
    const app = await prepareDescribedApp(dir, root, publicDir, (report) => warnings.push(report));
    expect(warnings).toEqual([expect.stringContaining('app.json: the app has no about page')]);
    const [dawn, dusk] = app.description.activities;
    // The `kind` test narrows the activity to an album so that `tracks` can be read; any other
    // kind yields `false` and fails the comparison.
    expect([dawn?.title, dawn?.kind === 'album' && dawn.tracks.map((track) => track.title)]).toEqual(['Dawn', ['First Light', 'Tide']]);
    // Dusk's track has no cover, so its card shows its colour alone.
    expect([dawn?.picture, dusk?.picture]).toEqual(['Dawn/01 - First Light.mp3.cover', undefined]);

    const files = readdirSync(publicDir, { recursive: true, encoding: 'utf8' }).filter((file) => file.includes('.')).map((file) => file.split(path.sep).join('/'));
    // No file name in the build has a space, which would end its address in a picture's srcset.
    expect(files.filter((file) => /\s/.test(file))).toEqual([]);
    // Spaces turn into underscores, and a tilde with eight hex digits goes before the extension.
    // The digits are matched by form only.
    expect(files.filter((file) => file.startsWith('downloaded_assets/')).sort()).toEqual([
      expect.stringMatching(/^downloaded_assets\/Dawn\/01_-_First_Light~[0-9a-f]{8}\.mp3$/),
      expect.stringMatching(/^downloaded_assets\/Dawn\/02_Tide~[0-9a-f]{8}\.mp3$/),
      expect.stringMatching(/^downloaded_assets\/Dusk\/01_Late~[0-9a-f]{8}\.mp3$/),
    ]);
    const picture = app.pictures['Dawn/01 - First Light.mp3.cover']!;
    expect(picture.sources.flatMap((source) => source.files.map((file) => file.assetPath)).every((file) => files.includes(file))).toBe(true);
    // The cover is square and 600 wide, so the icons are cut from it: its colour fills their middle.
    const middle = await sharp(path.join(publicDir, 'icons/icon-512.png')).extract({ left: 256, top: 256, width: 1, height: 1 }).raw().toBuffer();
    // Pixel (256, 256) is the centre of the 512 px icon, and #aa3300 is the colour the cover was
    // made with.
    expect([...middle.subarray(0, 3)]).toEqual([0xaa, 0x33, 0x00]);
  });

  it('draws a plain icon in the app\'s colours when no album has a square picture of 512 px or more', async () => {
    // The only cover is 300 px wide, below the 512 px an icon needs, so it cannot be the source.
    const dir = writeFolder('Plain', { 'Side A/01 Hiss.mp3': taggedMp3({ title: 'Hiss', cover: await squarePng(300) }) });
    const publicDir = mkdtempSync(path.join(tmpdir(), 'described-app-'));
    await prepareDescribedApp(dir, root, publicDir, () => {});
    const icon = sharp(path.join(publicDir, 'icons/icon-512.png'));
    expect((await icon.metadata()).width).toBe(512);
    const corner = await icon.extract({ left: 0, top: 0, width: 1, height: 1 }).raw().toBuffer();
    // `icon-512.png` has no inset, so its corner belongs to the drawn icon itself and not to an
    // added margin.
    expect([...corner.subarray(0, 3)]).toEqual([0x62, 0x00, 0xee]);
  });
});
