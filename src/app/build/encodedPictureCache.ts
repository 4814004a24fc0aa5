// Encoded picture files kept between builds, by a hash of everything that decides their bytes:
// the pixels, the format and width asked for, and the encoder (the versions of sharp and its
// codecs, and the settings in scripts/media/encode.mjs). A catalogue of a thousand albums spends
// most of its build encoding pictures; a later build encodes only those that changed.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import type { RawPicture } from '../../../scripts/media/encode.mjs';

/** Returns the encoded bytes of `picture` as `format` at `width` pixels, making them with `make` when none are kept. */
export type EncodedPictureCache = (picture: RawPicture, format: string, width: number, make: () => Promise<Buffer>) => Promise<Buffer>;

let partials = 0;
const REPOSITORY = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');
const ENCODE_MODULE = path.join(REPOSITORY, 'scripts/media/encode.mjs');

/** The versions of sharp and its codecs, and the encoder settings' source: another of any may encode differently. */
export function encoderIdentity(): string {
  return `${JSON.stringify(sharp.versions)}\0${readFileSync(ENCODE_MODULE, 'utf8')}`;
}

/** This checkout's cache folder, beside the build's other generated files. */
export const PICTURE_CACHE_DIR = path.join(REPOSITORY, 'node_modules/.orvella/encoded-pictures');

export function encodedPictureCache(dir = PICTURE_CACHE_DIR, encoder = encoderIdentity()): EncodedPictureCache {
  return async (picture, format, width, make) => {
    const hash = createHash('sha256')
      .update(encoder)
      .update(`\0${format}\0${width}\0${picture.width}x${picture.height}x${picture.channels}\0`)
      .update(picture.data)
      .digest('hex')
      .slice(0, 32);
    const file = path.join(dir, hash.slice(0, 2), `${hash}.${format}`);
    const kept = await readFile(file).catch(() => null);
    if (kept) return kept;
    const bytes = await make();
    await mkdir(path.dirname(file), { recursive: true });
    // Written aside and renamed, so a build running at the same time never reads half a file.
    const partial = `${file}.${process.pid}-${(partials += 1)}.partial`;
    await writeFile(partial, bytes);
    await rename(partial, file);
    return bytes;
  };
}
