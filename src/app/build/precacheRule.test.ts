/*
 * Checks how the files of the offline copy are chosen: which albums fit a byte budget, which built
 * files remain once that choice and the picture list are applied, and which pictures and albums an
 * app model yields for its first screens. The first two parts work on small made-up lists. The
 * last builds whole app models, from the demo configuration and from a generated description.
 */
import { describe, expect, it } from 'vitest';
import { buildAppModel } from '../config/appModel';
import { appModelFromDescription, describedSettings } from '../description/appModelFromDescription';
import { appDescriptionSchema, type AppDescription, type AppDescriptionInput } from '../description/schema';
import { firstScreenAlbums, firstScreenPictures } from './firstScreenPictures';
import { precachedFiles, tracksWithinBudget } from './precacheRule';

const KB = 1000;
const SIZES: Readonly<Record<string, number>> = { a1: 40 * KB, a2: 30 * KB, b1: 50 * KB, c1: 10 * KB, c2: 10 * KB };
/**
 * A track that SIZES does not list gives undefined, which tracksWithinBudget reads as not being in
 * the build.
 */
const sizeOf = (track: string) => SIZES[track];

describe('tracksWithinBudget', () => {
  // With 100 KB, a1 and a2 take 70 and leave 30, so b1 at 50 is passed over and c1 with c2 at 20
  // still go in. In the shared case, 80 KB less 70 leaves 10; a1 is not charged again, so c1 at 10
  // fits exactly.
  it.each([
    // [budget, albums, tracks taken]
    ['everything fits', 1000 * KB, [['a1', 'a2'], ['b1'], ['c1', 'c2']], ['a1', 'a2', 'b1', 'c1', 'c2']],
    ['a budget of exactly the total', 150 * KB, [['a1', 'a2'], ['b1'], ['c1', 'c2']], ['a1', 'a2', 'b1', 'c1', 'c2']],
    ['an album that does not fit is passed over whole, a later one that does goes in', 100 * KB, [['a1', 'a2'], ['b1'], ['c1', 'c2']], ['a1', 'a2', 'c1', 'c2']],
    ['nothing under a budget smaller than every album', 15 * KB, [['a1', 'a2'], ['b1'], ['c1', 'c2']], []],
    ['a zero budget', 0, [['c1']], []],
    ['a track two albums share counts once', 80 * KB, [['a1', 'a2'], ['a1', 'c1']], ['a1', 'a2', 'c1']],
    ['an album with a track missing from the build stays out', 1000 * KB, [['a1', 'missing'], ['b1']], ['b1']],
  ] as const)('%s', (_case, budget, albums, taken) => {
    // Both sides are sorted, so only which tracks were taken counts, not the order of taking.
    expect([...tracksWithinBudget(albums, sizeOf, budget)].sort()).toEqual([...taken].sort());
  });
});

describe('precachedFiles', () => {
  const files = [
    { url: 'index.html', size: 2 * KB },
    { url: 'assets/index-abc.js', size: 90 * KB },
    { url: 'assets/roboto-latin-400-normal-abc.woff2', size: 8 * KB },
    { url: 'images/first-390.webp', size: 5 * KB },
    { url: 'images/other-390.webp', size: 5 * KB },
    { url: 'downloaded_assets/a/1.mp3', size: 40 * KB },
    { url: 'downloaded_assets/b/1.mp3', size: 50 * KB },
    { url: 'downloaded_assets/loose.mp3', size: 1 * KB },
  ];
  // The first album takes 40 of the 60 KB and leaves 20, too little for the second at 50.
  // loose.mp3 at 1 KB would fit, but no album lists it, so it stays out.
  const plan = { pictures: ['images/first-390.webp'], albumTracks: [['downloaded_assets/a/1.mp3'], ['downloaded_assets/b/1.mp3']], trackBudgetBytes: 60 * KB };

  it('keeps the shell and fonts, the first screens’ pictures and the albums within the budget; no track of no album', () => {
    expect(precachedFiles(files, plan).map((file) => file.url)).toEqual([
      'index.html',
      'assets/index-abc.js',
      'assets/roboto-latin-400-normal-abc.woff2',
      'images/first-390.webp',
      'downloaded_assets/a/1.mp3',
    ]);
  });

  it('reads addresses under the base path the same', () => {
    // The plan's paths carry no base, so they match only if the base is stripped for the
    // comparison; the addresses handed back must still have it.
    const based = files.map((file) => ({ ...file, url: `/app/${file.url}` }));
    expect(precachedFiles(based, plan, '/app/').map((file) => file.url)).toEqual(['/app/index.html', '/app/assets/index-abc.js', '/app/assets/roboto-latin-400-normal-abc.woff2', '/app/images/first-390.webp', '/app/downloaded_assets/a/1.mp3']);
  });
});

describe('firstScreenPictures', () => {
  it('takes the demo’s start picture and the albums the start opens onto, not the card further down', () => {
    const pictures = firstScreenPictures(buildAppModel());
    // arrayContaining lets further pictures through, so the list names only those that must be
    // there; the check after it covers one that must not.
    expect(pictures).toEqual(expect.arrayContaining(['images/music-icon.png', 'images/start-background-390.avif', 'images/start-background-1170.webp', 'images/album-01-855.avif', 'images/album-09-382.webp', 'images/album-10-285.webp']));
    expect(pictures.some((file) => file.includes('store-link'))).toBe(false);
    // Album 9, the first card of "Albums", leads its albums, whose tracks may go in.
    expect(firstScreenAlbums(buildAppModel()).map((album) => album.title)).toEqual([
      'Orvella Sessions', 'Helix Morning', 'Helix Drive', 'Helix Nights', 'Helix Motion', 'Helix Collection', 'Helix Horizon', 'Helix Pulse', 'Helix Bloom', 'Coming Soon',
    ]);
  });

  it.each([10, 1000])('takes the pictures and albums of the first screenful of a start dashboard listing %i albums, so the list’s length does not count', (count) => {
    const ids = Array.from({ length: count }, (_, i) => `/album_${i + 1}`);
    const input: AppDescriptionInput = {
      app: { name: 'Many', icon: 'icon.png' },
      start: '/home',
      activities: ids.map((id, i) => ({ kind: 'album' as const, id, title: `Album ${i + 1}`, picture: `album-${i + 1}.png` })),
      dashboards: [{ id: '/home', title: 'Home', columns: 3, cards: ids.map((activity) => ({ activity, columns: 1, rows: 1 })) }],
    };
    // Every track names its title, so the checked description is the one the app is built from.
    const description = appDescriptionSchema.parse(input) as AppDescription;
    const appModel = appModelFromDescription(description, describedSettings(description));
    // A 390 × 844 screen holds 7 rows of 130-pixel cells, 3 across.
    const shown = Math.min(count, 21);
    // A width of 390 over 3 columns gives 130-pixel cells, and 844 / 130 is about 6.5, so a partly
    // visible seventh row counts. Ten albums are therefore all taken, while 1000 are cut to the
    // first 21.
    expect(firstScreenPictures(appModel)).toEqual(['images/music-icon.png', ...ids.slice(0, shown).map((_, i) => `images/album-${i + 1}.png`)]);
    expect(firstScreenAlbums(appModel).map((album) => album.id)).toEqual(ids.slice(0, shown));
  });
});
