// @vitest-environment node
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { firstScreens } from '../../runtime/root/startup/firstScreens';
import { buildAppModel } from '../config/appModel';
import { firstScreenScript } from './firstScreenPlugin';

/** Runs the page script at `pathname` and returns the links it added to the head. */
function linksAdded(script: string, pathname: string): Record<string, string>[] {
  const added: Record<string, string>[] = [];
  const document = { createElement: () => ({}), head: { appendChild: (link: Record<string, string>) => added.push({ ...link }) } };
  runInNewContext(script, { location: { pathname }, document });
  return added;
}

const CHUNKS = { dashboard_activity: ['/app/assets/dashboard.js', '/app/assets/frame.js'], audio_player_activity: ['/app/assets/player.js'] };
// Search shares the frame chunk with the dashboard: it is preloaded once.
const SEARCH_CHUNKS = ['/app/assets/search.js', '/app/assets/frame.js'];
const DASHBOARD = ['/app/assets/dashboard.js', '/app/assets/frame.js', '/app/assets/search.js'];
const START_PICTURE = '/app/images/start-background-780.webp';

describe('the first-screen script', () => {
  const script = firstScreenScript({ ...firstScreens(buildAppModel(), (path) => `/app/${path}`), chunks: CHUNKS, searchChunks: SEARCH_CHUNKS }, '/app/');

  it.each([
    ['the bare address', '/app/', DASHBOARD, START_PICTURE],
    ['an address that names no route', '/app/no_such_screen', DASHBOARD, START_PICTURE],
    ['a name of the table object itself', '/app/constructor', DASHBOARD, START_PICTURE],
    ['the initial route by its id', '/app/dashboard_1626356402_4e3eca1642', DASHBOARD, START_PICTURE],
    ['"Albums" (its first card)', '/app/dashboard_1626356417_9f2c4b7a1d', DASHBOARD, '/app/images/album-09-764.webp'],
    ['"Albums" with a trailing slash', '/app/dashboard_1626356417_9f2c4b7a1d/', DASHBOARD, '/app/images/album-09-764.webp'],
    ['an album (no search): the player, no picture', '/app/audioplayeronline_1726271311_2d4c8e0f9a', CHUNKS.audio_player_activity, null],
    ['the about page: a kind without chunks here', '/app/about', [], null],
  ])('%s', (_, pathname, chunks, picture) => {
    const links = linksAdded(script, pathname);
    expect(links.filter((link) => link.rel === 'modulepreload')).toEqual(chunks.map((href) => ({ rel: 'modulepreload', crossOrigin: '', href })));
    const pictures = links.filter((link) => link.rel === 'preload');
    expect(pictures).toEqual(
      picture === null
        ? []
        : [{ rel: 'preload', as: 'image', fetchPriority: 'high', href: picture, type: 'image/avif', imageSrcset: expect.stringMatching(/\.avif \d+w, /), imageSizes: expect.any(String) }],
    );
  });

  it('cannot be closed early by text inside the table', () => {
    const picture = { href: '/x.webp</script><script>alert(1)//' };
    const text = firstScreenScript({ start: { kind: 'about_activity', search: false, picture }, routes: {}, chunks: {}, searchChunks: [] }, '/');
    expect(text).not.toContain('</script>');
    expect(linksAdded(text, '/')[0]!.href).toBe(picture.href);
  });
});
