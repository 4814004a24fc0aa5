import { FRONT_COVER, readAttachedPicture, type AttachedPicture } from './attachedPicture.js';
import { id3v2Frames, type Id3v2Frame } from './id3v2Frames.js';
import { readId3v2Header } from './id3v2Header.js';
import { inflate } from './inflate.js';
import { resynchronise } from './unsynchronisation.js';

/** No cover is this large; a compressed frame that inflates past it is not read. */
const MAX_PICTURE_BYTES = 32 * 1024 * 1024;

async function pictureOf(frame: Id3v2Frame): Promise<AttachedPicture | null> {
  if (frame.encrypted) return null;
  let content = frame.unsynchronised ? resynchronise(frame.content) : frame.content;
  if (frame.compressed) {
    try {
      content = await inflate(content, MAX_PICTURE_BYTES);
    } catch {
      return null;
    }
  }
  return readAttachedPicture(frame.id, content);
}

/**
 * The cover picture of the first ID3v2 tag of `bytes`, copied: the front cover when the tag
 * holds one, else its first picture, or null when it has none that can be read. Only the
 * tag's frames up to its padding are read, never the audio. Throws when there is no tag.
 */
export async function readCover(bytes: Uint8Array): Promise<Uint8Array | null> {
  const header = readId3v2Header(bytes);
  if (header.compressed) return null;
  let first: AttachedPicture | null = null;
  for (const frame of id3v2Frames(header)) {
    if (frame.id !== 'APIC' && frame.id !== 'PIC') continue;
    const picture = await pictureOf(frame);
    if (picture?.type === FRONT_COVER) return picture.data.slice();
    first ??= picture;
  }
  return first ? first.data.slice() : null;
}
