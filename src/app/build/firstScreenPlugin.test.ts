// @vitest-environment node
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { firstScreens } from '../../runtime/root/startup/firstScreens';
import { buildAppModel } from '../config/appModel';
import { firstScreenScript, withAlbumRule } from './firstScreenPlugin';
import { filesOfFace, fontFaceFiles } from './fontFaceFiles';

/** Runs the page script at `pathname` and returns the links it added to the head; `inlineRecord`: the record the page carries. */
function linksAdded(script: string, pathname: string, inlineRecord: string | null = null): Record<string, string>[] {
  // Filled through `head.appendChild` in the order the script appends, so the tests can compare
  // order as well as content.
  const added: Record<string, string>[] = [];
  // Stands in for the parts of the DOM the script touches. `setProperty` does nothing, so the
  // colours of the first frame leave no trace in the result.
  const document = {
    // A plain object is enough for a link: the script assigns its attributes as properties, which
    // `toEqual` can then compare as they are.
    createElement: () => ({}),
    // The selector must match the script's own text exactly, or the record is never found.
    // `getAttribute` returns the record whatever attribute it is asked for; null stands for a page
    // that carries none.
    querySelector: (selector: string) => (inlineRecord !== null && selector === 'meta[name=orvella-record]' ? { getAttribute: () => inlineRecord } : null),
    head: { appendChild: (link: Record<string, string>) => added.push({ ...link }) },
    documentElement: { style: { setProperty: () => {} } },
  };
  // The script is one self-calling function, so running it is the whole visit. Its globals beyond
  // the language's own are just `location` and `document`; reading another browser global would
  // throw.
  runInNewContext(script, { location: { pathname }, document });
  return added;
}

/**
 * `about_activity` is left out on purpose of the table's shape: the script must fall back to an
 * empty list for a kind without chunks.
 */
const CHUNKS = { dashboard_activity: ['/app/assets/dashboard.js', '/app/assets/frame.js'], audio_player_activity: ['/app/assets/player.js'] };
// Search shares the frame chunk with the dashboard: it is preloaded once.
const SEARCH_CHUNKS = ['/app/assets/search.js', '/app/assets/frame.js'];
/**
 * The order matters: the kind's own chunks come first, then search's, from which `frame.js` is
 * dropped because the kind's list already has it.
 */
const DASHBOARD = ['/app/assets/dashboard.js', '/app/assets/frame.js', '/app/assets/search.js'];
const START_PICTURE = '/app/images/start-background-780.webp';
/**
 * The names are shaped like the keys of a build's bundle, relative to the base, and include a
 * script among the fonts.
 */
const FACE_FILES = fontFaceFiles(
  ['assets/roboto-latin-300-normal-a1.woff2', 'assets/roboto-latin-rest-300-normal-g7.woff2', 'assets/roboto-latin-500-normal-b2.woff2', 'assets/roboto-latin-700-normal-c3.woff2', 'assets/roboto-cyrillic-700-normal-d4.woff2', 'assets/lato-latin-400-normal-e5.woff2', 'assets/index-f6.js'],
  '/app/',
);
const font = (name: string) => `/app/assets/${name}.woff2`;

describe('the first-screen script', () => {
  // The screens come from the app's real configuration, so the ids, pictures and faces expected
  // below change with it.
  const screens = firstScreens(buildAppModel(), (path) => `/app/${path}`, (face) => filesOfFace(FACE_FILES, face));
  // Without `records` the script requests no record, and an address outside the routes takes
  // `start`. The base's length, 5 for `/app/`, is cut off the path: `/app/about` is looked up as
  // `about`, and `/app/` as the empty string.
  const script = firstScreenScript({ ...screens, chunks: CHUNKS, searchChunks: SEARCH_CHUNKS }, '/app/');

  // Fonts: the app bar's title face (none without an app bar), and the body face for the player and about page.
  it.each([
    ['the bare address', '/app/', DASHBOARD, START_PICTURE, []],
    ['an address that names no route', '/app/no_such_screen', DASHBOARD, START_PICTURE, []],
    ['a name of the table object itself', '/app/constructor', DASHBOARD, START_PICTURE, []],
    ['the initial route by its id', '/app/dashboard_1626356402_4e3eca1642', DASHBOARD, START_PICTURE, []],
    ['"Albums" (its first card)', '/app/dashboard_1626356417_9f2c4b7a1d', DASHBOARD, '/app/images/album-09-764.webp', [font('roboto-latin-700-normal-c3')]],
    ['"Albums" with a trailing slash', '/app/dashboard_1626356417_9f2c4b7a1d/', DASHBOARD, '/app/images/album-09-764.webp', [font('roboto-latin-700-normal-c3')]],
    ['an album (no search): the player, no picture', '/app/audioplayeronline_1726271311_2d4c8e0f9a', CHUNKS.audio_player_activity, null, [font('lato-latin-400-normal-e5'), font('roboto-latin-300-normal-a1')]],
    // Its artist, T. Schürger, needs the rest of Latin beyond ASCII in the body face.
    ['an album drawing a letter beyond ASCII', '/app/audioplayeronline_1726270959_4e3eca1642', CHUNKS.audio_player_activity, null, [font('lato-latin-400-normal-e5'), font('roboto-latin-300-normal-a1'), font('roboto-latin-rest-300-normal-g7')]],
    ['the about page: a kind without chunks here', '/app/about', [], null, [font('roboto-latin-500-normal-b2'), font('roboto-latin-300-normal-a1')]],
  ])('%s', (_, pathname, chunks, picture, fonts) => {
    const links = linksAdded(script, pathname);
    expect(links.filter((link) => link.rel === 'modulepreload')).toEqual(chunks.map((href) => ({ rel: 'modulepreload', crossOrigin: '', href })));
    // The empty `crossOrigin` is part of what is checked: browsers request fonts in anonymous CORS
    // mode, and a preload made in another mode would not be reused.
    expect(links.filter((link) => link.as === 'font')).toEqual(fonts.map((href) => ({ rel: 'preload', as: 'font', type: 'font/woff2', crossOrigin: '', href })));
    // Fonts are preloads too, so `rel` alone would not single out the picture.
    const pictures = links.filter((link) => link.rel === 'preload' && link.as === 'image');
    // `href` is the webp fallback while `type` describes the avif candidates of the source set.
    // The comma in the pattern demands at least two candidates.
    expect(pictures).toEqual(
      picture === null
        ? []
        : [{ rel: 'preload', as: 'image', fetchPriority: 'high', href: picture, type: 'image/avif', imageSrcset: expect.stringMatching(/\.avif \d+w, /), imageSizes: expect.any(String) }],
    );
  });

  it('cannot be closed early by text inside the table', () => {
    const picture = { href: '/x.webp</script><script>alert(1)//' };
    // With no chunks, fonts or records, the picture is the sole link the script adds, which is why
    // the first one is read below.
    const text = firstScreenScript({ start: { kind: 'about_activity', search: false, picture, fonts: [] }, routes: {}, chunks: {}, searchChunks: [] }, '/');
    expect(text).not.toContain('</script>');
    // The escape is undone when the script is parsed, so the address arrives unchanged.
    expect(linksAdded(text, '/')[0]!.href).toBe(picture.href);
  });
});

describe('the first-screen script of an app that fetches its records', () => {
  // Search follows the kind, and the picture is null so that just records, code and faces are
  // compared.
  const needs = (kind: 'audio_player_activity' | 'dashboard_activity', fonts: string[] = []) => ({ kind, search: kind === 'dashboard_activity', picture: null, fonts });
  // Needs are grouped by their JSON text: `album_1` and `album_2` share one text, counted twice,
  // and `album_3` has its own because of its font. The commonest becomes the rule, and its albums
  // leave the routes.
  const { routes, album } = withAlbumRule({
    start: needs('dashboard_activity'),
    routes: { home: needs('dashboard_activity'), album_1: needs('audio_player_activity'), album_2: needs('audio_player_activity'), album_3: needs('audio_player_activity', [font('rest')]) },
  });
  // The folder ends in a slash because the script joins folder, name and `.json` directly.
  const script = firstScreenScript({ start: needs('dashboard_activity'), routes, chunks: CHUNKS, searchChunks: SEARCH_CHUNKS, records: { folder: '/app/catalogue/h1/', start: 'home', album } }, '/app/');

  it('lists the start, the other screens and the albums that need otherwise; the rest of the albums take the rule', () => {
    expect(Object.keys(routes)).toEqual(['home', 'album_3']);
    expect(album).toEqual(needs('audio_player_activity'));
  });

  // `album_2` is no longer a route but passes the id pattern, so it keeps its name for the record
  // and takes the rule's needs. `album_1/tracks` fails the pattern at its slash and falls back to
  // `home`.
  it.each([
    ['an album by the rule', '/app/album_2', 'album_2', CHUNKS.audio_player_activity, []],
    ['an album listed for its own needs', '/app/album_3', 'album_3', CHUNKS.audio_player_activity, [font('rest')]],
    // Shaped like an id: it may be an album; its record's absence opens the start.
    ['an id the app may not have', '/app/album_9999', 'album_9999', CHUNKS.audio_player_activity, []],
    ['the bare address', '/app/', 'home', DASHBOARD, []],
    ['an address that is no id', '/app/album_1/tracks', 'home', DASHBOARD, []],
  ])('%s: its record, code and faces', (_, pathname, record, chunks, fonts) => {
    const links = linksAdded(script, pathname);
    expect(links.filter((link) => link.as === 'fetch')).toEqual([{ rel: 'preload', as: 'fetch', crossOrigin: '', href: `/app/catalogue/h1/${record}.json` }]);
    expect(links.filter((link) => link.rel === 'modulepreload').map((link) => link.href)).toEqual(chunks);
    expect(links.filter((link) => link.as === 'font').map((link) => link.href)).toEqual(fonts);
  });

  it('fetches no record for a page that carries its own, and still asks for its code', () => {
    // The carried record equals the address the script works out, folder and extension included;
    // that exact match is what stops the fetch.
    const links = linksAdded(script, '/app/album_0002', '/app/catalogue/h1/album_0002.json');
    expect(links.filter((link) => link.as === 'fetch')).toEqual([]);
    expect(links.filter((link) => link.rel === 'modulepreload').map((link) => link.href)).toEqual(CHUNKS.audio_player_activity);
  });

  it('fetches the record of an address answered with a page written for another', () => {
    // The path asks for `album_0002` but the page names `home.json`, so the carried record does
    // not count.
    const links = linksAdded(script, '/app/album_0002', '/app/catalogue/h1/home.json');
    expect(links.filter((link) => link.as === 'fetch').map((link) => link.href)).toEqual(['/app/catalogue/h1/album_0002.json']);
  });
});
