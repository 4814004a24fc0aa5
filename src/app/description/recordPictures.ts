// Pictures as the catalogue's records carry them. The build writes each picture's files as
// `${stem}-${width}.${format}` in every format at the same widths, so a record names the stem, the
// widths and the formats, and the page derives the file names: at a thousand cards the full lists
// were half the start screen's record. A picture written any other way travels in full.
import type { WrittenPicture, WrittenPictures } from './describedModels.js';

/** A picture whose files are `${stem}-${width}.${format}` for each of `widths` in each of `formats`. */
export interface CompactPicture {
  readonly stem: string;
  readonly widths: readonly number[];
  /** Best first, as the page offers them; each is the file extension and the `image/` type's subtype. */
  readonly formats: readonly string[];
  /** The file an `<img>` shows where no source is taken. */
  readonly fallback: { readonly format: string; readonly width: number };
  readonly width: number;
  readonly height: number;
  readonly sizes: string;
}

export type RecordPicture = WrittenPicture | CompactPicture;

const FILE = /^(.+)-(\d+)\.([a-z0-9]+)$/;

const fileOf = (stem: string, width: number, format: string) => `${stem}-${width}.${format}`;

/** `picture` in the compact form where its files allow it, else as it is. */
export function compactPicture(picture: WrittenPicture): RecordPicture {
  const first = picture.sources[0]?.files[0];
  const named = first === undefined ? null : FILE.exec(first.assetPath);
  const fallback = FILE.exec(picture.assetPath);
  if (named === null || fallback === null) return picture;
  const stem = named[1]!;
  const widths = picture.sources[0]!.files.map((file) => file.width);
  const formats = picture.sources.map((source) => source.type.replace(/^image\//, ''));
  const derivable =
    fallback[1] === stem &&
    picture.sources.every(
      (source, index) =>
        source.type === `image/${formats[index]}` &&
        source.files.length === widths.length &&
        source.files.every((file, at) => file.width === widths[at] && file.assetPath === fileOf(stem, file.width, formats[index]!)),
    );
  if (!derivable) return picture;
  const { width, height, sizes } = picture;
  return { stem, widths, formats, fallback: { format: fallback[3]!, width: Number(fallback[2]) }, width, height, sizes };
}

export function writtenPicture(picture: RecordPicture): WrittenPicture {
  if (!('stem' in picture)) return picture;
  const { stem, widths, formats, fallback, width, height, sizes } = picture;
  return {
    assetPath: fileOf(stem, fallback.width, fallback.format),
    width,
    height,
    sizes,
    sources: formats.map((format) => ({ type: `image/${format}`, files: widths.map((at) => ({ assetPath: fileOf(stem, at, format), width: at })) })),
  };
}

export function compactPictures(pictures: WrittenPictures): Readonly<Record<string, RecordPicture>> {
  return Object.fromEntries(Object.entries(pictures).map(([file, picture]) => [file, compactPicture(picture)]));
}

export function writtenPictures(pictures: Readonly<Record<string, RecordPicture>>): WrittenPictures {
  return Object.fromEntries(Object.entries(pictures).map(([file, picture]) => [file, writtenPicture(picture)]));
}
