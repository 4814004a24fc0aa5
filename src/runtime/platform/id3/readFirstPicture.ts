import { parseBuffer, type IPicture } from 'music-metadata';
import { id3v2Region, NoId3v2TagError } from './id3v2Region';

const PICTURE_FRAME_IDS = new Set(['APIC', 'PIC']);

function isPicture(value: unknown): value is IPicture {
  return typeof value === 'object' && value !== null && (value as IPicture).data instanceof Uint8Array;
}

/**
 * The first attached picture of the first ID3v2 tag of `bytes`, copied, or null when that tag
 * has none. Only the tag's own bytes are parsed, so the audio frames are never scanned. Throws
 * when there is no tag or the reader fails on it.
 */
export async function readFirstPicture(bytes: Uint8Array): Promise<Uint8Array | null> {
  const region = id3v2Region(bytes);
  const metadata = await parseBuffer(
    region,
    { mimeType: 'audio/mpeg', size: region.length },
    { duration: false, skipCovers: false, skipPostHeaders: true },
  );
  const tag = Object.entries(metadata.native).find(([type]) => type.startsWith('ID3v2'));
  if (!tag) throw new NoId3v2TagError('the reader found none');
  const picture = tag[1].find((frame) => PICTURE_FRAME_IDS.has(frame.id))?.value;
  if (picture === undefined) return null;
  if (!isPicture(picture)) throw new Error('Attached picture frame without image data');
  return picture.data.slice();
}
