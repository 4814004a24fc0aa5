import { synchsafe, type Id3v2Header } from './id3v2Header.js';
import { resynchronise } from './unsynchronisation.js';

/** One frame of a tag, its content as stored (after the bytes its flags add to the header). */
export interface Id3v2Frame {
  readonly id: string;
  readonly content: Uint8Array;
  /** zlib data, to be inflated before it is read. */
  readonly compressed: boolean;
  /** Encrypted with a method registered in the tag: unreadable here. */
  readonly encrypted: boolean;
  /** Unsynchronised on its own (v2.4), to be resynchronised before it is read. */
  readonly unsynchronised: boolean;
}

interface Layout {
  readonly idLength: number;
  readonly headerLength: number;
}

const V22: Layout = { idLength: 3, headerLength: 6 };
const V23: Layout = { idLength: 4, headerLength: 10 };

const uint32 = (bytes: Uint8Array, at: number) =>
  at + 4 <= bytes.length ? ((bytes[at]! << 24) | (bytes[at + 1]! << 16) | (bytes[at + 2]! << 8) | bytes[at + 3]!) >>> 0 : null;

function isFrameId(bytes: Uint8Array, at: number, layout: Layout): boolean {
  if (at + layout.headerLength > bytes.length) return false;
  for (let i = at; i < at + layout.idLength; i += 1) {
    const byte = bytes[i]!;
    const upper = byte >= 0x41 && byte <= 0x5a;
    const digit = byte >= 0x30 && byte <= 0x39;
    if (!upper && !digit) return false;
  }
  return true;
}

/** Zero bytes to see before taking a place for the padding: image data has single zeros. */
const PADDING_EVIDENCE = 32;

function isPadding(body: Uint8Array, at: number): boolean {
  if (at >= body.length) return false;
  for (let i = at; i < Math.min(body.length, at + PADDING_EVIDENCE); i += 1) if (body[i] !== 0) return false;
  return true;
}

/** Whether `at` is where a frame, the padding or the end of the frames may begin. */
function landsOnFrame(body: Uint8Array, at: number, layout: Layout): boolean {
  return at === body.length || isPadding(body, at) || isFrameId(body, at, layout);
}

/** The first of the candidate offsets that lands on a frame, or null. */
function firstLanding(body: Uint8Array, candidates: ReadonlyArray<number | null>, layout: Layout): number | null {
  for (const at of candidates) if (at !== null && landsOnFrame(body, at, layout)) return at;
  return null;
}

/** Where the frames start after an extended header; null when no reading of its size fits. */
function framesStart(header: Id3v2Header, body: Uint8Array): number | null {
  if (!header.extendedHeader) return 0;
  // v2.3 counts the size without its own four bytes, v2.4 with them (and synchsafe); some
  // writers mix the two, so each reading is tried where it lands on a frame.
  const plain = uint32(body, 0);
  const safe = synchsafe(body, 0);
  const candidates =
    header.major === 3
      ? [plain === null ? null : plain + 4, plain]
      : [safe, safe === null ? null : safe + 4, plain];
  return firstLanding(body, candidates.map((at) => (at !== null && at >= 4 ? at : null)), V23);
}

/**
 * The size of the v2.4 frame at `at`. It should be synchsafe, but some popular writers store a
 * plain 32-bit number: that reading is taken when only it lands on the next frame.
 */
function v24FrameSize(body: Uint8Array, at: number): number | null {
  const plain = uint32(body, at + 4);
  const safe = synchsafe(body, at + 4);
  if (safe === null || safe === plain) return plain;
  const next = at + V23.headerLength;
  if (landsOnFrame(body, next + safe, V23) || !landsOnFrame(body, next + (plain ?? 0), V23)) return safe;
  return plain;
}

/**
 * The frames of a tag in order, up to its padding. Reading stops where a frame id should be
 * and is not, or a frame runs past the tag: nothing after that can be trusted.
 */
export function* id3v2Frames(header: Id3v2Header): Generator<Id3v2Frame> {
  // Before v2.4 unsynchronisation covers the whole tag, extended header and frame headers too.
  const body = header.major < 4 && header.unsynchronised ? resynchronise(header.body) : header.body;
  const layout = header.major === 2 ? V22 : V23;
  let at = framesStart(header, body);
  while (at !== null && isFrameId(body, at, layout)) {
    const id = String.fromCharCode(...body.subarray(at, at + layout.idLength));
    const size =
      header.major === 2
        ? (body[at + 3]! << 16) | (body[at + 4]! << 8) | body[at + 5]!
        : header.major === 3
          ? uint32(body, at + 4)
          : v24FrameSize(body, at);
    const start = at + layout.headerLength;
    if (size === null || start + size > body.length) return;
    const frame = header.major === 2 ? plainFrame(id, body.subarray(start, start + size)) : flaggedFrame(header, id, body[at + 9]!, body.subarray(start, start + size));
    if (frame) yield frame;
    at = start + size;
  }
}

function plainFrame(id: string, content: Uint8Array): Id3v2Frame {
  return { id, content, compressed: false, encrypted: false, unsynchronised: false };
}

/** A v2.3 or v2.4 frame from its format flags; null when the bytes those add do not fit. */
function flaggedFrame(header: Id3v2Header, id: string, format: number, data: Uint8Array): Id3v2Frame | null {
  const v24 = header.major === 4;
  const compressed = (format & (v24 ? 0x08 : 0x80)) !== 0;
  const encrypted = (format & (v24 ? 0x04 : 0x40)) !== 0;
  const grouped = (format & (v24 ? 0x40 : 0x20)) !== 0;
  // The added bytes follow the order of the flags: v2.3 decompressed size, encryption method,
  // group; v2.4 group, encryption method, data length.
  const added = v24
    ? (grouped ? 1 : 0) + (encrypted ? 1 : 0) + ((format & 0x01) !== 0 ? 4 : 0)
    : (compressed ? 4 : 0) + (encrypted ? 1 : 0) + (grouped ? 1 : 0);
  if (added > data.length) return null;
  return {
    id,
    content: data.subarray(added),
    compressed,
    encrypted,
    unsynchronised: v24 && (header.unsynchronised || (format & 0x02) !== 0),
  };
}
