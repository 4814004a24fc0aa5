// Hand-built ID3v2 tags for the reader's tests: each variant that real taggers write, built
// byte by byte from the tag formats rather than through the reader's own code.

export const ascii = (text: string): number[] => [...text].map((char) => char.charCodeAt(0));
const utf16le = (text: string): number[] => [0xff, 0xfe, ...[...text].flatMap((char) => [char.charCodeAt(0) & 0xff, char.charCodeAt(0) >> 8]), 0, 0];
const uint32 = (value: number): number[] => [value >>> 24, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
export const synchsafe32 = (value: number): number[] => [(value >>> 21) & 0x7f, (value >>> 14) & 0x7f, (value >>> 7) & 0x7f, value & 0x7f];

/**
 * Image-like bytes: a PNG signature, then bytes that unsynchronisation must stuff (0xFF before
 * a sync-like byte and before a zero), then `length` bytes that are neither zero nor a frame id
 * character, so a wrong frame size never lands on something that looks like a frame.
 */
export function pictureBytes(seed: number, length = 300): Uint8Array {
  const body = Array.from({ length }, (_, i) => 0x80 + ((i * 31 + seed * 7) % 0x7f));
  return Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, seed, 0xff, 0xfb, 0x90, 0xff, 0x00, 0x01, 0xff, 0xe0, ...body, 0xff]);
}

/** Inserts a zero after every 0xFF followed by a zero or a byte of 0xE0 and above (or by nothing). */
export function unsynchronise(bytes: ArrayLike<number>): number[] {
  const out: number[] = [];
  for (let i = 0; i < bytes.length; i += 1) {
    out.push(bytes[i]!);
    const next = bytes[i + 1];
    if (bytes[i] === 0xff && (next === undefined || next === 0 || next >= 0xe0)) out.push(0);
  }
  return out;
}

export interface PictureContent {
  readonly type: number;
  readonly data: Uint8Array;
  /** Text encoding of the description: 0 Latin-1, 1 UTF-16 with a byte-order mark. */
  readonly encoding?: 0 | 1;
  readonly description?: string;
}

const description = ({ encoding = 0, description: text = 'Cover' }: PictureContent) =>
  encoding === 1 ? utf16le(text) : [...ascii(text), 0];

/** The content of a v2.3/v2.4 APIC frame. */
export const apic = (picture: PictureContent, mime = 'image/png'): number[] => [picture.encoding ?? 0, ...ascii(mime), 0, picture.type, ...description(picture), ...picture.data];

/** The content of a v2.2 PIC frame. */
export const pic = (picture: PictureContent): number[] => [picture.encoding ?? 0, ...ascii('PNG'), picture.type, ...description(picture), ...picture.data];

/** A text frame's content (Latin-1). */
export const text = (value: string): number[] => [0, ...ascii(value)];

export interface FrameBytes {
  readonly id: string;
  readonly content: ArrayLike<number>;
  /** Second flag byte (format flags of v2.3/v2.4). */
  readonly format?: number;
  /** Bytes the flags add between the frame header and the content. */
  readonly added?: number[];
  /** v2.4 only: store the size as a plain 32-bit number, as some players write it. */
  readonly plainSize?: boolean;
}

/** One frame of a tag of version 2.`major`. */
export function frame(major: 2 | 3 | 4, spec: FrameBytes): number[] {
  const payload = [...(spec.added ?? []), ...Array.from(spec.content)];
  if (major === 2) return [...ascii(spec.id), (payload.length >>> 16) & 0xff, (payload.length >>> 8) & 0xff, payload.length & 0xff, ...payload];
  const size = major === 4 && !spec.plainSize ? synchsafe32(payload.length) : uint32(payload.length);
  return [...ascii(spec.id), ...size, 0, spec.format ?? 0, ...payload];
}

export interface TagSpec {
  readonly major: 2 | 3 | 4;
  /** Header flags byte. */
  readonly flags?: number;
  readonly extendedHeader?: number[];
  readonly frames: ReadonlyArray<number[]>;
  readonly padding?: number;
  /** Unsynchronise everything after the header (v2.2/v2.3) and set the header flag. */
  readonly unsynchronised?: boolean;
  readonly footer?: boolean;
}

/** A whole file: the tag, then a few bytes of MPEG audio so nothing ends at the tag. */
export function tagFile(spec: TagSpec): Uint8Array {
  let body = [...(spec.extendedHeader ?? []), ...spec.frames.flat(), ...new Array<number>(spec.padding ?? 0).fill(0)];
  let flags = spec.flags ?? 0;
  if (spec.unsynchronised) {
    body = unsynchronise(body);
    flags |= 0x80;
  }
  if (spec.footer) flags |= 0x10;
  const header = [...ascii('ID3'), spec.major, 0, flags, ...synchsafe32(body.length)];
  const footer = spec.footer ? [...ascii('3DI'), ...header.slice(3)] : [];
  return Uint8Array.from([...header, ...body, ...footer, 0xff, 0xfb, 0x90, 0x64, 0, 0, 0, 0]);
}
