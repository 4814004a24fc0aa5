/** The picture of an APIC (v2.3, v2.4) or PIC (v2.2) frame. */
export interface AttachedPicture {
  /** 3 is the front cover; 1 and 2 are file icons, 4 the back cover, and so on. */
  readonly type: number;
  /** The encoded image as stored. */
  readonly data: Uint8Array;
}

export const FRONT_COVER = 3;

/** The offset after the zero-terminated text at `start` in `encoding`, or -1 without one. */
function afterText(content: Uint8Array, start: number, encoding: number): number {
  if (encoding === 0 || encoding === 3) {
    const end = content.indexOf(0, start);
    return end === -1 ? -1 : end + 1;
  }
  // UTF-16: the terminator is a zero code unit, on a code-unit boundary.
  for (let at = start; at + 1 < content.length; at += 2) {
    if (content[at] === 0 && content[at + 1] === 0) return at + 2;
  }
  return -1;
}

/** Reads the content of a picture frame; null when it is malformed or holds no image. */
export function readAttachedPicture(id: string, content: Uint8Array): AttachedPicture | null {
  const encoding = content[0];
  if (encoding === undefined || encoding > 3) return null;
  // APIC names the image by a zero-terminated MIME type, PIC by a three-letter format.
  const typeAt = id === 'PIC' ? 4 : content.indexOf(0, 1) + 1;
  if (typeAt < 1 || typeAt >= content.length) return null;
  // "-->" in place of the image kind: the data is the address of a picture, not one.
  if (content[1] === 0x2d && content[2] === 0x2d && content[3] === 0x3e) return null;
  const dataAt = afterText(content, typeAt + 1, encoding);
  if (dataAt === -1 || dataAt >= content.length) return null;
  return { type: content[typeAt]!, data: content.subarray(dataAt) };
}
