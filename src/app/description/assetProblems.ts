// Files the description names must be in its assets folder and be what they claim: packaged
// tracks MP3s, pictures PNG, JPEG or WebP (by their first bytes, whatever their names say).
import { didYouMean } from './nearest.js';
import { problem, type PathPart, type Problem } from './problem.js';

/** The assets folder as the checks read it. */
export interface AssetFolder {
  /** Every file in it, by its path relative to it with "/" separators; null when there is no such folder. */
  readonly files: readonly string[] | null;
  /** The first `length` bytes of one of `files`. */
  head(path: string, length: number): Uint8Array;
  /** Where one of `files` really is when that is outside the folder (it is a link, or in a linked folder); else null. */
  outside?(path: string): string | null;
}

type FileKind = 'picture' | 'track';

const startsWith = (bytes: Uint8Array, prefix: readonly number[], at = 0) => prefix.every((byte, i) => bytes[at + i] === byte);
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** The picture format of `bytes` by their first twelve, or null when they are none the build reads. */
export function pictureFormat(bytes: Uint8Array): 'png' | 'jpg' | 'webp' | null {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'jpg';
  return startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8) ? 'webp' : null;
}

const FITS: Record<FileKind, { readonly test: (bytes: Uint8Array) => boolean; readonly message: string }> = {
  picture: {
    test: (bytes) => pictureFormat(bytes) !== null,
    message: 'is not a PNG, JPEG or WebP picture; save it in one of those formats',
  },
  track: {
    // An ID3v2 tag, or straight into an MPEG audio frame (its 11-bit sync word).
    test: (bytes) => startsWith(bytes, ascii('ID3')) || (bytes[0] === 0xff && ((bytes[1] ?? 0) & 0xe0) === 0xe0),
    message: 'is not an MP3 file; packaged tracks must be MP3s',
  },
};

type Json = Record<string, unknown>;
const isRecord = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
const records = (value: unknown): [Json, number][] =>
  Array.isArray(value) ? value.flatMap((item, index): [Json, number][] => (isRecord(item) ? [[item, index]] : [])) : [];

export interface NamedFile {
  readonly path: PathPart[];
  readonly file: string;
  readonly kind: FileKind;
}

/** Each file the description names, with its place in the description and what it must be. */
export function namedFiles(input: Json): NamedFile[] {
  const found: NamedFile[] = [];
  const add = (owner: unknown, key: string, path: PathPart[], kind: FileKind) => {
    const file = isRecord(owner) ? owner[key] : undefined;
    if (typeof file === 'string' && file !== '') found.push({ path: [...path, key], file, kind });
  };
  add(input.app, 'icon', ['app'], 'picture');
  for (const [activity, index] of records(input.activities)) {
    add(activity, 'picture', ['activities', index], 'picture');
    for (const [track, trackIndex] of records(activity.tracks)) add(track, 'file', ['activities', index, 'tracks', trackIndex], 'track');
  }
  for (const [dashboard, index] of records(input.dashboards)) {
    add(dashboard, 'picture', ['dashboards', index], 'picture');
    add(dashboard, 'background', ['dashboards', index], 'picture');
    for (const [card, cardIndex] of records(dashboard.cards)) add(card, 'picture', ['dashboards', index, 'cards', cardIndex], 'picture');
  }
  return found;
}

export function assetProblems(input: unknown, folder: AssetFolder): Problem[] {
  if (!isRecord(input)) return [];
  if (folder.files === null) return [problem(['assets'], 'the assets folder was not found; create it or correct "assets" (a folder relative to the description)')];
  const files = new Set(folder.files);
  return namedFiles(input).flatMap(({ path, file, kind }) => {
    if (!files.has(file)) return [problem(path, `${JSON.stringify(file)} not found in the assets folder${didYouMean(file, files)}`)];
    const target = folder.outside?.(file) ?? null;
    if (target !== null) {
      return [problem(path, `${JSON.stringify(file)} is a link to ${target}, outside the assets folder; put the file itself in the folder`)];
    }
    return FITS[kind].test(folder.head(file, 12)) ? [] : [problem(path, `${JSON.stringify(file)} ${FITS[kind].message}`)];
  });
}
