// The words a track's tag gives it: title, artist and album, from the ID3v2 text frames (or an
// ID3v1 tag at the end of the file when there is no ID3v2 tag). The frames are walked by the
// same reader the app uses for covers, so both agree on what a tag holds.
import { id3v2Frames, type Id3v2Frame } from '../../runtime/platform/id3/id3v2Frames.js';
import { NoId3v2TagError, readId3v2Header } from '../../runtime/platform/id3/id3v2Header.js';
import { resynchronise } from '../../runtime/platform/id3/unsynchronisation.js';

export interface TrackTags {
  readonly title: string | null;
  readonly artist: string | null;
  readonly album: string | null;
  /** Why the tag could not be read, when a tag is there but unreadable; its words are then null. */
  readonly garbled: string | null;
}

const FIELDS = { TIT2: 'title', TT2: 'title', TPE1: 'artist', TP1: 'artist', TALB: 'album', TAL: 'album' } as const;
type Field = (typeof FIELDS)[keyof typeof FIELDS];

const NONE: TrackTags = Object.freeze({ title: null, artist: null, album: null, garbled: null });

class GarbledText extends Error {}

function latin1(bytes: Uint8Array): string {
  return String.fromCharCode(...bytes);
}

function utf16(bytes: Uint8Array, bigEndian: boolean): string {
  if (bytes.length % 2 !== 0) throw new GarbledText('UTF-16 text of an odd length');
  const units = new Uint16Array(bytes.length / 2);
  for (let i = 0; i < units.length; i += 1) {
    units[i] = bigEndian ? (bytes[2 * i]! << 8) | bytes[2 * i + 1]! : bytes[2 * i]! | (bytes[2 * i + 1]! << 8);
  }
  return String.fromCharCode(...units);
}

/** One value of a text frame in its encoding; UTF-16 of encoding 1 may change order at each byte-order mark. */
function decode(encoding: number, bytes: Uint8Array): string {
  switch (encoding) {
    case 0:
      return latin1(bytes);
    case 1: {
      const bigEndian = bytes[0] === 0xfe && bytes[1] === 0xff;
      const marked = bigEndian || (bytes[0] === 0xff && bytes[1] === 0xfe);
      if (!marked && bytes.length > 0) throw new GarbledText('UTF-16 text without a byte-order mark');
      return utf16(bytes.subarray(marked ? 2 : 0), bigEndian);
    }
    case 2:
      return utf16(bytes, true);
    case 3:
      try {
        return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
      } catch {
        throw new GarbledText('text that is not UTF-8');
      }
    default:
      throw new GarbledText(`a text encoding (${encoding}) that does not exist`);
  }
}

/** Splits at the terminators (one zero byte, or a zero code unit in UTF-16), dropping empty values. */
function values(encoding: number, bytes: Uint8Array): string[] {
  const wide = encoding === 1 || encoding === 2;
  const parts: Uint8Array[] = [];
  let start = 0;
  for (let at = 0; at < bytes.length; at += wide ? 2 : 1) {
    if (bytes[at] === 0 && (!wide || bytes[at + 1] === 0)) {
      parts.push(bytes.subarray(start, at));
      start = at + (wide ? 2 : 1);
    }
  }
  parts.push(bytes.subarray(start));
  return parts
    .filter((part) => part.length > 0)
    .map((part) => {
      const text = decode(encoding, part);
      // Control characters are never words: the bytes are not text in the encoding they claim.
      // eslint-disable-next-line no-control-regex
      if (/[\u0000-\u0008\u000b\u000c\u000e-\u001f\ufffd]/.test(text)) throw new GarbledText('text with control characters');
      return text.trim();
    })
    .filter((text) => text !== '');
}

function frameText(frame: Id3v2Frame): string | null {
  if (frame.compressed || frame.encrypted) throw new GarbledText(`a compressed or encrypted ${frame.id} frame`);
  const content = frame.unsynchronised ? resynchronise(frame.content) : frame.content;
  const [encoding] = content;
  if (encoding === undefined) return null;
  const found = values(encoding, content.subarray(1));
  // Several artists are joined as the app lists them.
  return found.length === 0 ? null : found.join(', ');
}

/** An ID3v1 tag: the last 128 bytes of the file, "TAG" then 30 bytes each of title, artist and album. */
function id3v1(tail: Uint8Array | null): TrackTags {
  if (tail === null || tail.length < 128) return NONE;
  const tag = tail.subarray(tail.length - 128);
  if (tag[0] !== 0x54 || tag[1] !== 0x41 || tag[2] !== 0x47) return NONE;
  const field = (at: number) => {
    const bytes = tag.subarray(at, at + 30);
    const end = bytes.indexOf(0);
    const text = latin1(end === -1 ? bytes : bytes.subarray(0, end)).trim();
    return text === '' ? null : text;
  };
  return { title: field(3), artist: field(33), album: field(63), garbled: null };
}

/**
 * The words of a track's tag. `head` holds at least the ID3v2 tag at the start of the file,
 * `tail` the file's last 128 bytes (or null). A tag that is there but cannot be read is told by
 * `garbled`, never thrown.
 */
export function readTrackTags(head: Uint8Array, tail: Uint8Array | null): TrackTags {
  let header;
  try {
    header = readId3v2Header(head);
  } catch (error) {
    const marked = head[0] === 0x49 && head[1] === 0x44 && head[2] === 0x33;
    if (error instanceof NoId3v2TagError && marked) return { ...NONE, garbled: `its ID3 tag cannot be read (${error.message.replace(/^No ID3v2 tag: /, '')})` };
    return id3v1(tail);
  }
  if (header.compressed) return { ...NONE, garbled: 'its ID3 tag is compressed' };
  const found: Partial<Record<Field, string>> = {};
  try {
    for (const frame of id3v2Frames(header)) {
      const field = (FIELDS as Record<string, Field | undefined>)[frame.id];
      if (field === undefined || found[field] !== undefined) continue;
      const text = frameText(frame);
      if (text !== null) found[field] = text;
    }
  } catch (error) {
    if (!(error instanceof GarbledText)) throw error;
    return { ...NONE, garbled: `its ID3 tag holds ${error.message}` };
  }
  return Object.freeze({ title: found.title ?? null, artist: found.artist ?? null, album: found.album ?? null, garbled: null });
}
