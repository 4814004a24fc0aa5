// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { BASIC, drawsFromRest, formatUnicodeRange, PACKAGE_LATIN, parseUnicodeRange, splitLatinFaces, splitRanges } from './latinFaceSplit';
import { latinFaceSplitPlugin } from './latinFaceSplitPlugin';

// Ranges are inclusive at both ends, so a cut has to leave neither a gap nor an overlap of one
// character at its edges.
describe('splitRanges', () => {
  it.each([
    { ranges: 'U+0000-00FF,U+0131,U+2000-206F', inside: 'U+0000-007F,U+200B,U+2026', outside: 'U+0080-00FF,U+0131,U+2000-200A,U+200C-2025,U+2027-206F' },
    { ranges: 'U+0020-0100', inside: 'U+0020-007F', outside: 'U+0080-0100' },
    { ranges: 'U+0100-024F', inside: '', outside: 'U+0100-024F' },
    { ranges: 'U+0041,U+2026', inside: 'U+0041,U+2026', outside: '' },
  ])('$ranges against the basic half', ({ ranges, inside, outside }) => {
    // In the first case the cut at 200B turns 2000-206F into 2000-200A and 200C-206F, and the cut
    // at 2026 then turns the latter into 200C-2025 and 2027-206F. Each cut works on what the one
    // before it left over.
    const split = splitRanges(parseUnicodeRange(ranges), BASIC);
    expect({ inside: formatUnicodeRange(split.inside), outside: formatUnicodeRange(split.outside) }).toEqual({ inside, outside });
  });
});

describe('the rest half', () => {
  // The answer depends on the package's Latin range minus `BASIC`. "ü" (U+00FC) and the en dash
  // (U+2013) fall in that remainder, the ellipsis (U+2026) is in `BASIC`, and "Ł" (U+0141) lies
  // beyond the Latin range altogether, so fetching the rest half would not help it.
  it.each([
    ['plain English', 'Harbor Lights', false],
    ['a line cut short', 'Harbor Li\u2026', false],
    ['a Latin-1 letter', 'T. Sch\u00fcrger', true],
    ['typographic punctuation', 'Night \u2013 Day', true],
    ['Latin Extended only, drawn from its own subset', '\u0141\u0119k', false],
    ['Cyrillic only', '\u0411\u043e\u0440\u0438\u0441', false],
  ])('%s: %s', (_, text, expected) => {
    expect(drawsFromRest(text)).toBe(expected);
  });

  it('is cut from the Latin range every installed font package writes', () => {
    // An ES module has no `require` of its own; this one finds the package folders wherever they
    // are installed.
    const require = createRequire(import.meta.url);
    // A set, so that stylesheets which agree leave a single entry.
    const ranges = new Set<string>();
    for (const family of ['roboto', 'lato']) {
      const folder = path.dirname(require.resolve(`@fontsource/${family}/package.json`));
      // Takes names such as 300.css and 300-italic.css, the stylesheets that carry a face for each
      // subset of one weight.
      for (const file of readdirSync(folder).filter((name) => /^\d{3}(-italic)?\.css$/.test(name))) {
        const css = readFileSync(path.join(folder, file), 'utf8');
        // Three digits must follow "-latin-", which keeps the latin-ext faces out, and `[^}]*`
        // keeps the search inside one face.
        for (const [, range] of css.matchAll(/-latin-\d{3}-\w+ \*\/\s*@font-face\s*\{[^}]*unicode-range:\s*([^;}]+)/g)) ranges.add(range!.trim());
      }
    }
    // Fails on a second, differing range, and also when the pattern matched nothing and the set
    // stayed empty. `PACKAGE_LATIN` has to follow the packages, or `drawsFromRest` would judge
    // texts by the wrong range.
    expect([...ranges]).toEqual([formatUnicodeRange(PACKAGE_LATIN)]);
  });
});

/**
 * Two subsets of one weight, each with a woff fallback: only the second may be split, and its
 * whole `src` has to give way to a single woff2 address.
 */
const STYLESHEET = `/* roboto-latin-ext-300-normal */
@font-face {
  font-family: 'Roboto';
  font-weight: 300;
  src: url(./files/roboto-latin-ext-300-normal.woff2) format('woff2'), url(./files/roboto-latin-ext-300-normal.woff) format('woff');
  unicode-range: U+0100-02BA;
}

/* roboto-latin-300-normal */
@font-face {
  font-family: 'Roboto';
  font-weight: 300;
  src: url(./files/roboto-latin-300-normal.woff2) format('woff2'), url(./files/roboto-latin-300-normal.woff) format('woff');
  unicode-range: U+0000-00FF,U+2000-206F;
}
`;

describe('splitLatinFaces', () => {
  it('puts the Latin face in a basic half (ASCII, the zero-width space and the ellipsis) and the rest, and leaves the other subsets alone', async () => {
    // Stands in for the font cutter: it records what it is asked to write and returns an address
    // to look for in the CSS.
    const written: { source: string; fileName: string; characters: string }[] = [];
    const css = await splitLatinFaces(STYLESHEET, async (source, fileName, characters) => {
      written.push({ source, fileName, characters });
      return `cache/${fileName}`;
    });

    const faces = css.match(/@font-face \{[^}]*\}/g)!;
    expect(faces).toHaveLength(3);
    // The latin-ext face has to come through character for character, fallback included.
    expect(faces[0]).toBe(STYLESHEET.match(/@font-face \{[^}]*\}/)![0]);
    expect(faces[1]).toContain("src: url(cache/roboto-latin-300-normal.woff2) format('woff2');");
    expect(faces[1]).toContain('unicode-range: U+0000-007F,U+200B,U+2026;');
    expect(faces[2]).toContain("src: url(cache/roboto-latin-rest-300-normal.woff2) format('woff2');");
    expect(faces[2]).toContain('unicode-range: U+0080-00FF,U+2000-200A,U+200C-2025,U+2027-206F;');
    expect(faces[2]).toContain('font-weight: 300;');

    expect(written.map((w) => [w.source, w.fileName])).toEqual([
      ['./files/roboto-latin-300-normal.woff2', 'roboto-latin-300-normal.woff2'],
      ['./files/roboto-latin-300-normal.woff2', 'roboto-latin-rest-300-normal.woff2'],
    ]);
    // The halves are written one after the other, the basic one first, so the order of the records
    // is fixed.
    const [ascii, rest] = written.map((w) => w.characters);
    // The 95 printable ASCII characters, the zero-width space and the ellipsis.
    expect(ascii).toHaveLength(95 + 2);
    expect([...'Az0 ~\u200b…'].every((c) => ascii!.includes(c))).toBe(true);
    expect([...'üé’—'].every((c) => rest!.includes(c) && !ascii!.includes(c))).toBe(true);
    expect([...rest!].filter((c) => c.codePointAt(0)! < 0xa0)).toEqual([]);
  });
});

describe('latinFaceSplitPlugin', () => {
  it('writes woff2 halves of a real face, the ASCII one, without hinting, well under half the whole', async () => {
    const cacheDir = mkdtempSync(path.join(tmpdir(), 'orvella-face-split-'));
    try {
      const plugin = latinFaceSplitPlugin();
      // Called by hand, as Vite would before any transform. The fresh folder makes the plugin
      // really cut the font; in the usual cache it could find halves from an earlier build.
      (plugin.configResolved as (config: { cacheDir: string }) => void)({ cacheDir });
      const stylesheet = path.resolve('node_modules/@fontsource/roboto/300.css');
      // The hook uses nothing of its `this` but `addWatchFile`, so a stub with that one method is
      // enough.
      const transform = plugin.transform as (this: unknown, code: string, id: string) => Promise<{ code: string }>;
      const { code } = await transform.call({ addWatchFile() {} }, readFileSync(stylesheet, 'utf8'), stylesheet);

      // The plugin writes addresses relative to the stylesheet, so they are resolved from its
      // folder again.
      const urls = [...code.matchAll(/url\(([^)]*latin-(?:rest-)?300-normal\.woff2)\)/g)].map((match) => path.resolve(path.dirname(stylesheet), match[1]!));
      expect(urls.map((url) => path.basename(url))).toEqual(['roboto-latin-300-normal.woff2', 'roboto-latin-rest-300-normal.woff2']);
      // A woff2 file starts with the signature "wOF2".
      for (const url of urls) expect(readFileSync(url).subarray(0, 4).toString('latin1')).toBe('wOF2');
      const whole = statSync(path.resolve(path.dirname(stylesheet), 'files/roboto-latin-300-normal.woff2')).size;
      // With hinting it would be over half (12.4 of 22.1 KB); without, 8.3 KB.
      expect(statSync(urls[0]!).size).toBeLessThan(whole * 0.45);
    } finally {
      rmSync(cacheDir, { recursive: true, force: true });
    }
  });
});
