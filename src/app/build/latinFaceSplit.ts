/**
 * The font packages ship one Latin file per face, 22–24 KB, of which the plain ASCII letters,
 * digits and punctuation take a little over half (a third, cut without hinting as the plugin
 * does). Text in English (most first screens') draws nothing else, so each Latin face is split in
 * two by unicode-range: the ASCII half (`BASIC`), which is what the page preloads, and the rest of
 * Latin (accented letters, typographic punctuation, currency), which the browser fetches only once
 * a character of its range is drawn.
 */

/** Inclusive code point ranges. */
export type CodeRanges = readonly (readonly [number, number])[];

/**
 * What the first half holds: ASCII, and two characters that pages draw without any text asking
 * for them, each of which would otherwise fetch the rest of Latin: the ellipsis the browser draws
 * where a line is cut short (`text-overflow: ellipsis`), and the zero-width space the component
 * library puts before a button's icon to give it a text baseline.
 */
export const BASIC: CodeRanges = [
  [0x0000, 0x007f],
  [0x200b, 0x200b],
  [0x2026, 0x2026],
];

/** "U+0000-00FF,U+0131" → ranges. */
export function parseUnicodeRange(text: string): CodeRanges {
  return text.split(',').map((part) => {
    const match = /^\s*U\+([0-9a-f]+)(?:-([0-9a-f]+))?\s*$/i.exec(part);
    if (!match) throw new Error(`Not a unicode-range: ${text}`);
    const start = parseInt(match[1]!, 16);
    return [start, match[2] ? parseInt(match[2], 16) : start] as const;
  });
}

export function formatUnicodeRange(ranges: CodeRanges): string {
  const hex = (value: number) => value.toString(16).toUpperCase().padStart(4, '0');
  return ranges.map(([start, end]) => (start === end ? `U+${hex(start)}` : `U+${hex(start)}-${hex(end)}`)).join(',');
}

/** `ranges` within `within`, and `ranges` outside it. */
export function splitRanges(ranges: CodeRanges, within: CodeRanges): { readonly inside: CodeRanges; readonly outside: CodeRanges } {
  const inside: [number, number][] = [];
  let outside: [number, number][] = ranges.map(([start, end]) => [start, end]);
  for (const [cutStart, cutEnd] of within) {
    const next: [number, number][] = [];
    for (const [start, end] of outside) {
      if (end < cutStart || start > cutEnd) {
        next.push([start, end]);
        continue;
      }
      inside.push([Math.max(start, cutStart), Math.min(end, cutEnd)]);
      if (start < cutStart) next.push([start, cutStart - 1]);
      if (end > cutEnd) next.push([cutEnd + 1, end]);
    }
    outside = next;
  }
  return { inside, outside };
}

/**
 * The Latin subset's range as the font packages write it, the same for every family, weight and
 * style (a test checks it against the installed stylesheets). Characters beyond it are drawn from
 * other subsets (Latin Extended, Cyrillic, …), never from the rest half.
 */
export const PACKAGE_LATIN: CodeRanges = parseUnicodeRange(
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
);

const REST = splitRanges(PACKAGE_LATIN, BASIC).outside;

/** Whether `text` draws a character of a face's rest half: Latin beyond `BASIC`. */
export function drawsFromRest(text: string): boolean {
  for (const character of text) {
    const code = character.codePointAt(0)!;
    if (REST.some(([start, end]) => code >= start && code <= end)) return true;
  }
  return false;
}

/** Every character of `ranges` that a font can draw (controls and surrogates left out). */
export function charactersOf(ranges: CodeRanges): string {
  let text = '';
  for (const [start, end] of ranges) {
    for (let point = start; point <= end; point += 1) {
      if (point < 0x20 || (point >= 0x7f && point < 0xa0) || (point >= 0xd800 && point <= 0xdfff)) continue;
      text += String.fromCodePoint(point);
    }
  }
  return text;
}

/** Writes a woff2 file holding only `characters` of `source`; resolves with its `url()` text. */
export type WriteSubset = (source: string, fileName: string, characters: string) => Promise<string>;

// A package's Latin face: its file is ./files/FAMILY-latin-WEIGHT-STYLE.woff2.
const LATIN_SOURCE = /url\((\.\/files\/([a-z0-9-]+?)-latin-(\d+-[a-z]+)\.woff2)\)/;

/**
 * The stylesheet of a font package with each Latin face in two: the `BASIC` half under the
 * package's own file name (so the first screen's preload finds it) and FAMILY-latin-rest-….
 * Both halves are woff2 only: every browser that runs the app reads it. Other subsets and
 * stylesheets without a Latin face come back unchanged.
 */
export async function splitLatinFaces(css: string, write: WriteSubset): Promise<string> {
  const blocks = [...css.matchAll(/@font-face\s*\{[^}]*\}/g)];
  let result = '';
  let at = 0;
  for (const block of blocks) {
    const text = block[0];
    const source = LATIN_SOURCE.exec(text);
    const range = /unicode-range:\s*([^;}]+)/.exec(text);
    if (!source || !range) continue;
    const [, file, family, weightStyle] = source;
    const { inside, outside } = splitRanges(parseUnicodeRange(range[1]!), BASIC);
    const face = (url: string, ranges: CodeRanges) =>
      text.replace(/src:[^;]+;/, `src: url(${url}) format('woff2');`).replace(range[0], `unicode-range: ${formatUnicodeRange(ranges)}`);
    const ascii = face(await write(file!, `${family}-latin-${weightStyle}.woff2`, charactersOf(inside)), inside);
    const extra = outside.length > 0 ? face(await write(file!, `${family}-latin-rest-${weightStyle}.woff2`, charactersOf(outside)), outside) : '';
    result += css.slice(at, block.index) + ascii + (extra ? `\n\n${extra}` : '');
    at = block.index + text.length;
  }
  return result + css.slice(at);
}
