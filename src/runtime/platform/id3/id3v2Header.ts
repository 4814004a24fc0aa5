const HEADER_LENGTH = 10;

export class NoId3v2TagError extends Error {
  constructor(reason: string) {
    super(`No ID3v2 tag: ${reason}`);
    this.name = 'NoId3v2TagError';
  }
}

/** The header of an ID3v2 tag at the start of a file. */
export interface Id3v2Header {
  /** 2, 3 or 4 (ID3v2.2, v2.3, v2.4). */
  readonly major: 2 | 3 | 4;
  /** The whole tag (v2.2, v2.3) or every frame (v2.4) is unsynchronised. */
  readonly unsynchronised: boolean;
  /** An extended header (v2.3, v2.4) follows the header. */
  readonly extendedHeader: boolean;
  /** The whole tag is compressed (v2.2 only, with no method ever defined: unreadable). */
  readonly compressed: boolean;
  /** The tag's bytes after the header, without the footer, cut at the end of the file. */
  readonly body: Uint8Array;
  /** Bytes of the whole tag, header to footer, cut at the end of the file. */
  readonly tagLength: number;
}

/** A 28-bit number stored in four bytes of seven bits each; null when a top bit is set. */
export function synchsafe(bytes: Uint8Array, at: number): number | null {
  let value = 0;
  for (let i = at; i < at + 4; i += 1) {
    const byte = bytes[i] ?? 0x80;
    if (byte & 0x80) return null;
    value = value * 128 + byte;
  }
  return value;
}

/**
 * How many leading bytes of `bytes` a reader of its ID3v2 tag needs: the tag with its footer,
 * cut at the end of the file, or the first ten bytes when they are no tag header.
 */
export function id3v2TagLength(bytes: Uint8Array): number {
  try {
    return readId3v2Header(bytes).tagLength;
  } catch {
    return Math.min(bytes.length, HEADER_LENGTH);
  }
}

/** Reads the header of the first ID3v2 tag of `bytes`; throws when there is none. */
export function readId3v2Header(bytes: Uint8Array): Id3v2Header {
  if (bytes.length < HEADER_LENGTH) throw new NoId3v2TagError('file shorter than a tag header');
  if (bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33) throw new NoId3v2TagError('no "ID3" marker');
  const major = bytes[3]!;
  if ((major !== 2 && major !== 3 && major !== 4) || bytes[4] === 0xff) throw new NoId3v2TagError(`unknown version 2.${major}`);
  const size = synchsafe(bytes, 6);
  if (size === null) throw new NoId3v2TagError('malformed size');
  const flags = bytes[5]!;
  // The footer (v2.4) follows the size the header declares, so the body never includes it.
  const footer = major === 4 && (flags & 0x10) !== 0 ? HEADER_LENGTH : 0;
  return {
    major,
    unsynchronised: (flags & 0x80) !== 0,
    extendedHeader: major !== 2 && (flags & 0x40) !== 0,
    compressed: major === 2 && (flags & 0x40) !== 0,
    body: bytes.subarray(HEADER_LENGTH, Math.min(bytes.length, HEADER_LENGTH + size)),
    tagLength: Math.min(bytes.length, HEADER_LENGTH + size + footer),
  };
}
