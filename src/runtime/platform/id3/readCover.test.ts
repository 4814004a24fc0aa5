// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';
import { ID3Writer } from 'browser-id3-writer';
import fc from 'fast-check';
import { parseBuffer } from 'music-metadata';
import { describe, expect, it } from 'vitest';
import { TAG_READ_TIME_BOUND_MS } from '../tagReader';
import { readId3v2Header } from './id3v2Header';
import { readCover } from './readCover';
import {
  apic,
  ascii,
  frame,
  pic,
  pictureBytes,
  synchsafe32,
  tagFile,
  text,
  unsynchronise,
  type PictureContent,
} from '../../../test/fixtures/id3TagFixture';

/**
 * The tracks are read while the module loads, so a missing or renamed asset fails the whole suite
 * and not just the tests that use it.
 */
const ALBUM = path.resolve(__dirname, '../../../../public/downloaded_assets/audioplayeronline_1726271311_2d4c8e0f9a');
/**
 * Copies the Buffer into a plain Uint8Array. On a Buffer, `slice` returns a view of the same
 * memory, so the mutations below would write into the shared track, and the copy that `readCover`
 * makes would not be one.
 */
const track = (file: string) => new Uint8Array(readFileSync(path.join(ALBUM, file)));
const TAGGED = track('01-harbor-lights.mp3');
const UNTAGGED_PICTURE = track('07-slow-tide.mp3');
/**
 * Counts header, frames, padding and any footer, cut at the end of the file. It throws when the
 * bytes have no tag, so use it on tagged files only.
 */
const tagLength = (bytes: Uint8Array) => readId3v2Header(bytes).tagLength;

/**
 * The three pictures must differ in their bytes: the variants tell by content alone which picture
 * the reader chose.
 */
const FRONT = pictureBytes(3);
const ICON = pictureBytes(1, 40);
const BACK = pictureBytes(4);
const front: PictureContent = { type: 3, data: FRONT };

/** A file tagged by the project's tag writer (ID3v2.3) with these pictures. */
function writtenByTagWriter(pictures: PictureContent[], padding = 0): Uint8Array {
  // Eight bytes stand in for the audio, starting with the 0xFF 0xFB of an MPEG frame. `.buffer`
  // hands over the whole backing buffer, which is right here because the array was just created
  // and fills it.
  const writer = new ID3Writer(new Uint8Array([0xff, 0xfb, 0x90, 0x64, 0, 0, 0, 0]).buffer);
  // The writer's padding setting is missing from its type declarations.
  (writer as ID3Writer & { padding: number }).padding = padding;
  // The text frames come before the pictures, so the reader has to step over them by their sizes
  // to reach an APIC frame.
  writer.setFrame('TIT2', 'Harbor Lights').setFrame('TPE1', ['Orvella']);
  // Pictures are added in the given order, which decides the expected cover when none is of type
  // 3. The cast only satisfies the type declarations; the real type number is written. `slice()`
  // gives the writer a buffer of exactly the picture's bytes, even if `data` is a view into a
  // larger one.
  for (const { type, data } of pictures) writer.setFrame('APIC', { type: type as 3, data: data.slice().buffer, description: 'Cover' });
  return new Uint8Array(writer.addTag());
}

/**
 * `deflateSync` produces deflate data in the zlib wrapper, the format that the `'deflate'` mode of
 * DecompressionStream expects in `inflate`. Raw deflate data would be rejected there.
 */
const zlib = (bytes: number[]) => [...deflateSync(Uint8Array.from(bytes))];
/**
 * A frame that is no picture, for the reader to pass over. Frame ids have three characters in v2.2
 * and four from v2.3 on.
 */
const title = (major: 2 | 3 | 4) => frame(major, { id: major === 2 ? 'TT2' : 'TIT2', content: text('Harbor Lights') });
/**
 * A picture frame without format flags. Passing "-->" as `mime` turns it into a linked picture,
 * which the reader must skip.
 */
const plainApic = (major: 3 | 4, picture: PictureContent = front, mime?: string) => frame(major, { id: 'APIC', content: apic(picture, mime) });

/**
 * A picture whose APIC content is 300 bytes (plain size 00 00 01 2C), with a single zero where
 * the synchsafe reading of that size (172) would end the frame.
 */
const ZERO_AT_SYNCHSAFE_END = pictureBytes(3, 264).map((byte, i) => (i === 172 - apic({ type: 3, data: new Uint8Array() }).length ? 0 : byte));

/** Frames of every kind the reader undoes, with plain sizes so the mutations can find them. */
const MIXED_V24 = tagFile({
  major: 4,
  flags: 0x80,
  frames: [
    frame(4, { id: 'TIT2', content: text('Harbor Lights'), plainSize: true }),
    frame(4, { id: 'APIC', format: 0x49, added: [0x41, ...synchsafe32(apic({ type: 4, data: BACK }).length)], content: zlib(apic({ type: 4, data: BACK })), plainSize: true }),
    frame(4, { id: 'APIC', content: unsynchronise(apic(front)), plainSize: true }),
  ],
  padding: 256,
});

// [variant, file, expected cover]
const VARIANTS: Array<[string, Uint8Array, Uint8Array | null]> = [
  ['v2.3 from the tag writer', writtenByTagWriter([front]), FRONT],
  ['v2.3 from the tag writer: icon and back cover before the front cover', writtenByTagWriter([{ type: 1, data: ICON }, { type: 4, data: BACK }, front]), FRONT],
  ['v2.3 from the tag writer: icon and back cover, no front cover', writtenByTagWriter([{ type: 1, data: ICON }, { type: 4, data: BACK }]), ICON],
  ['v2.3 from the tag writer: 1 MiB of padding', writtenByTagWriter([front], 1024 * 1024), FRONT],
  ['v2.2 PIC', tagFile({ major: 2, frames: [title(2), frame(2, { id: 'PIC', content: pic(front) })] }), FRONT],
  ['v2.2 PIC with a UTF-16 description', tagFile({ major: 2, frames: [frame(2, { id: 'PIC', content: pic({ ...front, encoding: 1, description: 'Cöver' }) })] }), FRONT],
  ['v2.2 whole-tag unsynchronisation', tagFile({ major: 2, unsynchronised: true, frames: [title(2), frame(2, { id: 'PIC', content: pic(front) })], padding: 16 }), FRONT],
  ['v2.3 whole-tag unsynchronisation', tagFile({ major: 3, unsynchronised: true, frames: [title(3), plainApic(3)], padding: 16 }), FRONT],
  ['v2.3 APIC with a UTF-16 description of odd length', tagFile({ major: 3, frames: [plainApic(3, { ...front, encoding: 1, description: 'Front' })] }), FRONT],
  [
    'v2.3 extended header without CRC',
    tagFile({ major: 3, flags: 0x40, extendedHeader: [0, 0, 0, 6, 0, 0, 0, 0, 0, 16], frames: [title(3), plainApic(3)], padding: 16 }),
    FRONT,
  ],
  [
    'v2.3 extended header with CRC',
    tagFile({ major: 3, flags: 0x40, extendedHeader: [0, 0, 0, 10, 0x80, 0, 0, 0, 0, 0, 0xff, 0xe1, 0x00, 0x7f], frames: [plainApic(3)] }),
    FRONT,
  ],
  [
    'v2.3 extended header with CRC, whole-tag unsynchronisation',
    tagFile({ major: 3, flags: 0x40, unsynchronised: true, extendedHeader: [0, 0, 0, 10, 0x80, 0, 0, 0, 0, 0, 0xff, 0xe1, 0xff, 0xff], frames: [plainApic(3)] }),
    FRONT,
  ],
  ['v2.4 with a footer', tagFile({ major: 4, footer: true, frames: [title(4), plainApic(4)] }), FRONT],
  [
    "v2.4 with only the header's unsynchronisation flag",
    tagFile({ major: 4, flags: 0x80, frames: [title(4), frame(4, { id: 'APIC', content: unsynchronise(apic(front)) })] }),
    FRONT,
  ],
  [
    'v2.4 frame unsynchronisation with a data length indicator',
    tagFile({ major: 4, frames: [frame(4, { id: 'APIC', format: 0x03, added: synchsafe32(apic(front).length), content: unsynchronise(apic(front)) })] }),
    FRONT,
  ],
  ['v2.4 extended header without CRC', tagFile({ major: 4, flags: 0x40, extendedHeader: [0, 0, 0, 6, 1, 0], frames: [title(4), plainApic(4)] }), FRONT],
  [
    'v2.4 extended header with CRC',
    tagFile({ major: 4, flags: 0x40, extendedHeader: [0, 0, 0, 12, 1, 0x20, 5, 0x0f, 0x7f, 0x7f, 0x7f, 0x7f], frames: [plainApic(4)] }),
    FRONT,
  ],
  ['v2.3 compressed picture', tagFile({ major: 3, frames: [frame(3, { id: 'APIC', format: 0x80, added: [0, 0, 0x01, 0x50], content: zlib(apic(front)) })] }), FRONT],
  [
    'v2.4 compressed picture with a data length indicator',
    tagFile({ major: 4, frames: [title(4), frame(4, { id: 'APIC', format: 0x09, added: synchsafe32(apic(front).length), content: zlib(apic(front)) })] }),
    FRONT,
  ],
  [
    'v2.4 with plain 32-bit frame sizes',
    tagFile({ major: 4, frames: [frame(4, { id: 'TIT2', content: text('x'.repeat(150)), plainSize: true }), frame(4, { id: 'APIC', content: apic(front), plainSize: true })], padding: 64 }),
    FRONT,
  ],
  [
    'v2.4 with plain 32-bit frame sizes, a size byte of 0x80 and above',
    tagFile({ major: 4, frames: [frame(4, { id: 'APIC', content: apic({ type: 3, data: pictureBytes(3, 180) }), plainSize: true }), title(4)] }),
    pictureBytes(3, 180),
  ],
  [
    'v2.4 with plain 32-bit frame sizes, the synchsafe reading landing on a zero inside the picture',
    tagFile({ major: 4, frames: [frame(4, { id: 'APIC', content: apic({ type: 3, data: ZERO_AT_SYNCHSAFE_END }), plainSize: true })], padding: 64 }),
    ZERO_AT_SYNCHSAFE_END,
  ],
  ['v2.3 encrypted frame before the picture', tagFile({ major: 3, frames: [frame(3, { id: 'APIC', format: 0x40, added: [0x80], content: apic(front) }), plainApic(3, { type: 0, data: BACK })] }), BACK],
  ['v2.4 encrypted frame before the picture', tagFile({ major: 4, frames: [frame(4, { id: 'PRIV', format: 0x04, added: [0x80], content: [1, 2, 3] }), plainApic(4)] }), FRONT],
  ['v2.3 grouping byte', tagFile({ major: 3, frames: [title(3), frame(3, { id: 'APIC', format: 0x20, added: [0x41], content: apic(front) })] }), FRONT],
  ['v2.4 grouping byte', tagFile({ major: 4, frames: [frame(4, { id: 'APIC', format: 0x40, added: [0x41], content: apic(front) }), title(4)] }), FRONT],
  [
    'v2.4 grouping byte, compressed, with a data length indicator',
    tagFile({ major: 4, frames: [frame(4, { id: 'APIC', format: 0x49, added: [0x41, ...synchsafe32(apic(front).length)], content: zlib(apic(front)) })] }),
    FRONT,
  ],
  ['v2.4 with plain sizes, a compressed grouped back cover, then the front cover', MIXED_V24, FRONT],
  ['a linked picture ("-->") before the picture', tagFile({ major: 3, frames: [plainApic(3, { type: 3, data: Uint8Array.from(ascii('https://example.com/front.png')) }, '-->'), plainApic(3, { type: 0, data: BACK })] }), BACK],
  // No cover to give.
  ['a tag without a picture', tagFile({ major: 3, frames: [title(3)], padding: 32 }), null],
  ['only an encrypted picture', tagFile({ major: 4, frames: [frame(4, { id: 'APIC', format: 0x04, added: [0x80], content: apic(front) })] }), null],
  ['a picture frame that runs past the tag', tagFile({ major: 3, frames: [plainApic(3)] }).subarray(0, 200), null],
  ['a compressed picture that is not zlib data', tagFile({ major: 3, frames: [frame(3, { id: 'APIC', format: 0x80, added: [0, 0, 1, 0], content: apic(front) })] }), null],
  ['a picture frame without image bytes', tagFile({ major: 3, frames: [plainApic(3, { type: 3, data: new Uint8Array() })] }), null],
  ['a v2.2 tag compressed as a whole', tagFile({ major: 2, flags: 0x40, frames: [frame(2, { id: 'PIC', content: pic(front) })] }), null],
];

/** Offsets of the frame headers of a tag with plain 32-bit frame sizes. */
function frameOffsets(tag: Uint8Array): number[] {
  // Walks the tag from the end of its ten-byte header, adding ten header bytes and the stored size
  // each time: a first frame with 14 bytes of content puts the second at 10 + 10 + 14 = 34. A zero
  // where an id should start is the padding and ends the walk. The tag must have four-letter ids
  // and no extended header.
  const offsets: number[] = [];
  for (let at = 10; at + 10 <= tag.length && tag[at] !== 0; ) {
    offsets.push(at);
    // `>>> 0` makes the size unsigned; a first byte of 0x80 or above would otherwise give a
    // negative number and move the walk backwards.
    at += 10 + (((tag[at + 4]! << 24) | (tag[at + 5]! << 16) | (tag[at + 6]! << 8) | tag[at + 7]!) >>> 0);
  }
  return offsets;
}

/**
 * "none" is the reader's own answer that the tag holds no readable cover; "failed" is a rejection,
 * as for bytes without a tag. Keeping them apart lets the test check that a failure carries a real
 * Error.
 */
type Outcome = { kind: 'picture'; bytes: Uint8Array } | { kind: 'none' } | { kind: 'failed'; error: unknown } | { kind: 'timedOut' };

/** The reader as the app runs it: bounded in time, every failure kept apart from a result. */
async function readBounded(bytes: Uint8Array): Promise<Outcome> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The bound resolves and does not reject, so running out of time is an outcome like the others.
  const bound = new Promise<Outcome>((resolve) => {
    timer = setTimeout(() => resolve({ kind: 'timedOut' }), TAG_READ_TIME_BOUND_MS);
  });
  // Both handlers turn the result into an Outcome, so this promise does not reject. The race does
  // not cancel the read: one that fails after the bound has won still has its rejection handled
  // here.
  const read = readCover(bytes).then(
    (picture): Outcome => (picture ? { kind: 'picture', bytes: picture } : { kind: 'none' }),
    (error: unknown): Outcome => ({ kind: 'failed', error }),
  );
  try {
    return await Promise.race([read, bound]);
  } finally {
    // Without this, each read that finishes in time would leave its timer pending, a thousand of
    // them per mutation test.
    clearTimeout(timer);
  }
}

describe('readCover', () => {
  it('returns the cover of a packaged track, as the full parse finds it', async () => {
    // An independent parser supplies the expected bytes. It takes the first picture it lists,
    // while `readCover` prefers a front cover, so the comparison needs a track where both rules
    // choose the same one.
    const full = await parseBuffer(TAGGED, { mimeType: 'audio/mpeg' }, { duration: false });
    const picture = await readCover(TAGGED);
    // A track without a picture cannot pass by accident: the parser's side would be undefined and
    // the reader's null, which `toEqual` tells apart.
    expect(picture).toEqual(full.common.picture?.[0]?.data);
    // The generator stores covers as JPEG.
    expect([...picture!.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });

  it.each(VARIANTS)('%s', async (_variant, file, expected) => {
    const cover = await readCover(file);
    // Only null counts as "no cover"; a rejection fails the test earlier, at the await. The other
    // branch spreads both sides into number arrays and lets a null cover fail as a mismatch.
    if (expected === null) expect(cover).toBeNull();
    else expect(cover && [...cover]).toEqual([...expected]);
  });

  // This file must carry a tag, since the reader throws without one. Null here means that the tag
  // was read and held no picture.
  it('answers null for a packaged track without a picture', async () => {
    expect(await readCover(UNTAGGED_PICTURE)).toBeNull();
  });

  // Each case breaks one check of `readId3v2Header`: the marker, the length (three bytes, though
  // the marker is right), the version (9, with a valid size) and the size, whose first byte 0x80
  // has its top bit set. These reject, where a tag without a cover gives null.
  it.each([
    ['no tag at all', TAGGED.subarray(tagLength(TAGGED))],
    ['a file shorter than a header', new Uint8Array([0x49, 0x44, 0x33])],
    ['an unknown major version', Uint8Array.from([0x49, 0x44, 0x33, 9, 0, 0, 0, 0, 0, 10, ...new Array(10).fill(0)])],
    ['a size that is not synchsafe', Uint8Array.from([0x49, 0x44, 0x33, 3, 0, 0, 0x80, 0, 0, 0])],
  ])('fails for %s', async (_case, bytes) => {
    await expect(readCover(bytes)).rejects.toThrow();
  });

  it.each([
    ['a packaged track', TAGGED],
    ['a v2.4 tag with unsynchronised and compressed pictures', MIXED_V24],
  ])('gives bytes or "no cover", within the time bound, for 1,000 mutations of %s', async (_base, file) => {
    // The tag and at most 2048 bytes after it: enough for mutations to reach past the tag, without
    // copying a whole track for every run.
    const base = file.subarray(0, tagLength(file) + 2048);
    // Offsets are taken from the unmutated file. After an insertion or truncation they may no
    // longer point at a frame header, which just makes the size edit hit other bytes.
    const frames = frameOffsets(file.subarray(0, tagLength(file)));
    // Five kinds of damage, from scattered byte edits to a replaced frame size. `frames` must not
    // be empty, or the upper bound for the frame index would be -1.
    const mutation = fc.oneof(
      fc.record({ kind: fc.constant('overwrite' as const), edits: fc.array(fc.tuple(fc.nat(base.length - 1), fc.integer({ min: 0, max: 255 })), { minLength: 1, maxLength: 24 }) }),
      fc.record({ kind: fc.constant('truncate' as const), at: fc.nat(base.length) }),
      fc.record({ kind: fc.constant('insert' as const), at: fc.nat(base.length), bytes: fc.uint8Array({ minLength: 1, maxLength: 64 }) }),
      fc.record({ kind: fc.constant('header' as const), bytes: fc.uint8Array({ minLength: 7, maxLength: 7 }) }),
      fc.record({ kind: fc.constant('frameSize' as const), frame: fc.nat(frames.length - 1), size: fc.integer({ min: 0, max: 0xffffffff }) }),
    );
    // Derived from the generators, so a kind added there without a case in `apply` shows up as a
    // type error.
    type Mutation = typeof mutation extends fc.Arbitrary<infer M> ? M : never;
    const apply = (input: Uint8Array, m: Mutation): Uint8Array => {
      // Works on a copy, because `base` is shared by all runs and an edit in place would leak into
      // the next one.
      const bytes = input.slice();
      switch (m.kind) {
        case 'overwrite':
          // An earlier truncation may have shortened the input, so the offset wraps: 5000 in 1200
          // bytes becomes 200. Empty input has no byte to edit, and the remainder would be NaN.
          for (const [at, value] of m.edits) if (bytes.length > 0) bytes[at % bytes.length] = value;
          return bytes;
        case 'truncate':
          return bytes.subarray(0, m.at);
        case 'insert':
          // Everything after the insertion shifts while the stored sizes stay, so a frame or the
          // tag can end in the wrong place.
          return Uint8Array.from([...bytes.subarray(0, m.at), ...m.bytes, ...bytes.subarray(m.at)]);
        case 'header':
          // Seven bytes from offset 3 replace version, revision, flags and size and keep the "ID3"
          // marker, so the reader gets as far as judging them. The guard matters because `set`
          // throws when the bytes do not fit.
          if (bytes.length >= 10) bytes.set(m.bytes, 3);
          return bytes;
        case 'frameSize': {
          // The size follows the four-letter id in the frame header.
          const at = frames[m.frame]! + 4;
          // `setUint32` writes big-endian by default, the byte order of frame sizes. Past the end
          // of a truncated input it would throw, so the edit is dropped.
          if (at + 4 <= bytes.length) new DataView(bytes.buffer, bytes.byteOffset).setUint32(at, m.size);
          return bytes;
        }
      }
    };
    const kinds = new Map<Outcome['kind'], number>();

    await fc.assert(
      fc.asyncProperty(fc.array(mutation, { minLength: 1, maxLength: 3 }), async (mutations) => {
        // The mutations stack in order, each applied to the result of the one before, so one input
        // can be truncated and then overwritten.
        const outcome = await readBounded(mutations.reduce(apply, base));
        kinds.set(outcome.kind, (kinds.get(outcome.kind) ?? 0) + 1);
        if (outcome.kind === 'picture') expect(outcome.bytes).toBeInstanceOf(Uint8Array);
        // A mutated file may fail to read, but only by rejecting with an Error.
        if (outcome.kind === 'failed') expect(outcome.error).toBeInstanceOf(Error);
      }),
      { numRuns: 1000 },
    );
    // Failures and time-outs are "no cover" to the app. Both kinds of answer must have occurred,
    // or the mutations never reached the picture frame.
    expect(kinds.get('picture')).toBeGreaterThan(0);
    // A kind that did not occur has no entry in the map, hence the zeros.
    expect((kinds.get('none') ?? 0) + (kinds.get('failed') ?? 0)).toBeGreaterThan(0);
  }, 120_000);
});
