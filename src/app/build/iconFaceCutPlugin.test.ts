/*
 * Runs the icon cut for real on the runtime's stylesheet by calling the plugin's hooks by hand.
 * configResolved comes first, because it hands over the root and the cache folder that transform
 * then uses. The face file the rewritten stylesheet points to is compared with the whole face, by
 * glyphs and by size.
 */
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import subsetFont from 'subset-font';
import { describe, expect, it } from 'vitest';
import { ABOUT_ICON, AUDIO_PLAYER_ICON, DASHBOARD_ICON } from '../config/common';
import { iconFaceCutPlugin } from './iconFaceCutPlugin';

const root = path.resolve(import.meta.dirname, '../../..');
const STYLESHEET = path.join(root, 'src/runtime/toolkit/theme/fontAwesomeSolid.css');
const require = createRequire(import.meta.url);
// The package has no types; this is the one call used.
const opentype = require('opentype.js') as { parse(buffer: ArrayBufferLike): { charToGlyphIndex(character: string): number } };

/** Which of `codePoints` the woff2 face `file` has a glyph for. */
async function drawn(file: string, codePoints: readonly number[]) {
  // Converted to TrueType because opentype.js does not read woff2 by itself.
  const ttf = await subsetFont(readFileSync(file), String.fromCodePoint(...codePoints), { targetFormat: 'truetype' });
  // A Buffer can be a view into a larger ArrayBuffer, so only its own bytes are copied out;
  // parsing could otherwise start at unrelated data.
  const font = opentype.parse(ttf.buffer.slice(ttf.byteOffset, ttf.byteOffset + ttf.byteLength));
  // Glyph index 0 is the font's missing glyph. The filter keeps the order asked for, which the
  // exact comparisons below rely on.
  return codePoints.filter((codePoint) => font.charToGlyphIndex(String.fromCodePoint(codePoint)) > 0);
}

describe('iconFaceCutPlugin', () => {
  it("cuts the solid face to the configuration's icons, every one of which the face draws", async () => {
    const cacheDir = mkdtempSync(path.join(tmpdir(), 'orvella-icon-cut-'));
    try {
      const plugin = iconFaceCutPlugin(null);
      (plugin.configResolved as (config: { root: string; cacheDir: string }) => void)({ root, cacheDir });
      const transform = plugin.transform as (this: unknown, code: string, id: string) => Promise<{ code: string }>;
      // The transform uses nothing of Vite's plugin context but `resolve`, so this stands in for
      // it.
      const context = { resolve: async (source: string) => ({ id: require.resolve(source) }) };
      const { code } = await transform.call(context, readFileSync(STYLESHEET, 'utf8'), STYLESHEET);

      const url = /url\('([^']+)'\)/.exec(code)![1]!;
      // The address is written relative to the stylesheet's folder, so it is resolved from there.
      const cut = path.resolve(path.dirname(STYLESHEET), url);
      expect(cut.startsWith(cacheDir)).toBe(true);
      const configured = [AUDIO_PLAYER_ICON, DASHBOARD_ICON, ABOUT_ICON].map((icon) => icon.codePoint);
      const whole = require.resolve('@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2');
      // A glyph the configuration does not name (the heart) is in the whole face only.
      const heart = 0xf004;
      expect(await drawn(whole, [...configured, heart])).toEqual([...configured, heart]);
      expect(await drawn(cut, [...configured, heart])).toEqual(configured);
      expect(statSync(cut).size).toBeLessThan(statSync(whole).size / 20);
    } finally {
      rmSync(cacheDir, { recursive: true, force: true });
    }
  });
});
