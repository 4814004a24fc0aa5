const HEADER_LENGTH = 10;
const FOOTER_FLAG = 0x10;

export class NoId3v2TagError extends Error {
  constructor(reason: string) {
    super(`No ID3v2 tag: ${reason}`);
    this.name = 'NoId3v2TagError';
  }
}

/**
 * The bytes of the first ID3v2 tag at the start of a file: header, frames and footer, cut at
 * the end of the file when the declared size runs past it. Only the header is checked here.
 */
export function id3v2Region(bytes: Uint8Array): Uint8Array {
  if (bytes.length < HEADER_LENGTH) throw new NoId3v2TagError('file shorter than a tag header');
  if (bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33) throw new NoId3v2TagError('no "ID3" marker');
  const major = bytes[3]!;
  if (major < 2 || major > 4 || bytes[4] === 0xff) throw new NoId3v2TagError(`unknown version 2.${major}`);
  let size = 0;
  for (let i = 6; i < HEADER_LENGTH; i += 1) {
    const byte = bytes[i]!;
    // Sizes are "synchsafe": the top bit of each byte is always clear.
    if (byte & 0x80) throw new NoId3v2TagError('malformed size');
    size = size * 128 + byte;
  }
  const footer = major === 4 && (bytes[5]! & FOOTER_FLAG) !== 0 ? HEADER_LENGTH : 0;
  return bytes.subarray(0, Math.min(bytes.length, HEADER_LENGTH + size + footer));
}
