// @vitest-environment node
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { firstScreenPictures } from '../../runtime/root/startup/firstScreenPictures';
import { buildAppModel } from '../config/appModel';
import { firstScreenPictureScript } from './firstScreenPicturePlugin';

/** Runs the page script at `pathname` and returns the preload links it added to the head. */
function linksAdded(script: string, pathname: string): Record<string, string>[] {
  const added: Record<string, string>[] = [];
  // `createElement` ignores the tag name and hands out a plain object, so what the script sets on
  // a link can be compared as ordinary properties.
  const document = { createElement: () => ({}), head: { appendChild: (link: Record<string, string>) => added.push(link) } };
  runInNewContext(script, { location: { pathname }, document });
  return added;
}

describe('the first-screen picture script', () => {
  // The prefix put before each path and the base given to the script must agree: the script cuts
  // as many characters off the address as the base has, so `/app/about` becomes `about` with the
  // five of `/app/`.
  const script = firstScreenPictureScript(firstScreenPictures(buildAppModel(), (path) => `/app/${path}`), '/app/');

  it.each([
    ['the bare address', '/app/', '/app/images/start-background-780.webp'],
    ['an address that names no route', '/app/no_such_screen', '/app/images/start-background-780.webp'],
    ['the initial route by its id', '/app/dashboard_1626356402_4e3eca1642', '/app/images/start-background-780.webp'],
    ['"Albums" (its first card)', '/app/dashboard_1626356417_9f2c4b7a1d', '/app/images/album-09-764.webp'],
    ['"Albums" with a trailing slash', '/app/dashboard_1626356417_9f2c4b7a1d/', '/app/images/album-09-764.webp'],
    ['an album, which has no lead picture', '/app/audioplayeronline_1726271311_2d4c8e0f9a', null],
    ['the about page', '/app/about', null],
    ['a name of the map object itself', '/app/constructor', '/app/images/start-background-780.webp'],
  ])('%s', (_, pathname, href) => {
    const links = linksAdded(script, pathname);
    // A null `href` stands for a route that is in the table but has no picture: the script must
    // then add nothing, not fall back to the start picture.
    if (href === null) {
      expect(links).toEqual([]);
      return;
    }
    // `href` is the WebP fallback while the type and the candidates are AVIF. The pattern wants a
    // comma after the first width, so a set with a single candidate fails.
    expect(links).toEqual([
      expect.objectContaining({ rel: 'preload', as: 'image', fetchPriority: 'high', href, type: 'image/avif', imageSrcset: expect.stringMatching(/\.avif \d+w, /) }),
    ]);
  });

  it('cannot be closed early by text inside the data', () => {
    const text = firstScreenPictureScript({ start: { href: '/x.webp</script><script>alert(1)//' }, routes: {} }, '/');
    expect(text).not.toContain('</script>');
    // Running the script shows that the escape changes only its source: the parsed string has its
    // `<` back.
    expect(linksAdded(text, '/')[0]!.href).toBe('/x.webp</script><script>alert(1)//');
  });
});
