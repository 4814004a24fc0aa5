// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isPrecacheableAnswer } from './precacheCheck';

/**
 * A Response with status 204 may not have a body, and the constructor throws if given one.
 */
const answer = (status: number, type: string | null) => new Response(status === 204 ? null : 'x', { status, headers: type ? { 'content-type': type } : {} });

describe('isPrecacheableAnswer', () => {
  // Parameters after the semicolon are dropped before types are compared, and the revision query
  // is not part of the pathname, so `/index.html?__WB_REVISION__=3` still counts as html. An
  // extension missing from the type table, such as `bin`, accepts anything but text/html.
  it.each([
    ['/assets/index-a1.js', 200, 'text/javascript; charset=utf-8', true],
    ['/assets/index-a1.js', 200, 'application/javascript', true],
    ['/assets/index-a1.css', 200, 'text/css', true],
    ['/index.html?__WB_REVISION__=3', 200, 'text/html;charset=utf-8', true],
    ['/manifest.webmanifest', 200, 'application/manifest+json', true],
    ['/downloaded_assets/a/01.mp3', 200, 'audio/mpeg', true],
    ['/images/album-01-285.avif', 200, 'image/avif', true],
    ['/assets/roboto-latin-400-normal-x.woff2', 200, 'font/woff2', true],
    ['/assets/unknown.bin', 200, 'application/octet-stream', true],
    // What a host that answers every missing file with the app's page sends.
    ['/assets/index-gone.js', 200, 'text/html; charset=utf-8', false],
    ['/assets/index-gone.css', 200, 'text/html', false],
    ['/images/gone.avif', 200, 'text/html', false],
    ['/assets/unknown.bin', 200, 'text/html', false],
    ['/assets/index-a1.js', 200, null, false],
    // Only a whole file is kept.
    ['/assets/index-a1.js', 404, 'text/javascript', false],
    ['/assets/index-a1.js', 206, 'text/javascript', false],
    ['/assets/index-a1.js', 204, 'text/javascript', false],
  ])('%s answered %i with %s: %s', (pathname, status, type, expected) => {
    // The address has to be absolute, since the check parses it with `new URL` and no base. The
    // status must be 200 as well, so a 206 fails even with the right type.
    expect(isPrecacheableAnswer(`https://app.example${pathname}`, answer(status, type))).toBe(expected);
  });
});
