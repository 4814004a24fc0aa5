// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import fc from 'fast-check';
import { parseBuffer } from 'music-metadata';
import { describe, expect, it } from 'vitest';
import { TAG_READ_TIME_BOUND_MS } from '../tagReader';
import { id3v2Region } from './id3v2Region';
import { readFirstPicture } from './readFirstPicture';

const ALBUM = path.resolve(__dirname, '../../../../public/downloaded_assets/audioplayeronline_1726271311_2d4c8e0f9a');
const track = (file: string) => new Uint8Array(readFileSync(path.join(ALBUM, file)));
const TAGGED = track('01-harbor-lights.mp3');
/**
 * This track does carry a tag, only one without a picture: the reader answers null for it, where a
 * file with no tag would make it throw.
 */
const UNTAGGED_PICTURE = track('07-slow-tide.mp3');

/** Offsets of the frame headers of an ID3v2.3 tag (plain 32-bit frame sizes). */
function frameOffsets(tag: Uint8Array): number[] {
  const offsets: number[] = [];
  // The walk starts after the ten-byte tag header and stops at the first zero byte, which is
  // padding, since a frame id never starts with zero. A frame at 10 with a size of 300 puts the
  // next one at 10 + 10 + 300 = 320.
  for (let at = 10; at + 10 <= tag.length && tag[at] !== 0; ) {
    offsets.push(at);
    // Without the unsigned shift, a leading size byte of 0x80 or more would give a negative size
    // and send the walk backwards.
    at += 10 + (((tag[at + 4]! << 24) | (tag[at + 5]! << 16) | (tag[at + 6]! << 8) | tag[at + 7]!) >>> 0);
  }
  return offsets;
}

type Outcome = { kind: 'picture'; bytes: Uint8Array } | { kind: 'none' } | { kind: 'failed'; error: unknown } | { kind: 'timedOut' };

/** The reader as the app runs it: bounded in time, every failure kept apart from a result. */
async function readBounded(bytes: Uint8Array): Promise<Outcome> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<Outcome>((resolve) => {
    timer = setTimeout(() => resolve({ kind: 'timedOut' }), TAG_READ_TIME_BOUND_MS);
  });
  // Both endings become plain values, so a rejection reaches the caller as an outcome to inspect
  // instead of being thrown out of the race.
  const read = readFirstPicture(bytes).then(
    (picture): Outcome => (picture ? { kind: 'picture', bytes: picture } : { kind: 'none' }),
    (error: unknown): Outcome => ({ kind: 'failed', error }),
  );
  try {
    return await Promise.race([read, bound]);
  } finally {
    // Runs whichever side wins; a read that finishes early would otherwise leave its timer
    // pending.
    clearTimeout(timer);
  }
}

describe('readFirstPicture', () => {
  it('returns the attached picture of a packaged track, as the full parse finds it', async () => {
    const full = await parseBuffer(TAGGED, { mimeType: 'audio/mpeg' }, { duration: false });
    const picture = await readFirstPicture(TAGGED);
    expect(picture).toEqual(full.common.picture?.[0]?.data);
    // Agreement alone could hide a mistake common to both parses, so the start is also checked
    // against the PNG signature.
    expect([...picture!.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('answers null for a tag without a picture', async () => {
    expect(await readFirstPicture(UNTAGGED_PICTURE)).toBeNull();
  });

  // In the last two rows, version 9 comes with the ten body bytes its size promises, leaving the
  // version as the odd part, and 0x80 sets the top bit that a synchsafe size byte must keep clear.
  it.each([
    ['no tag at all', TAGGED.subarray(id3v2Region(TAGGED).length)],
    ['a file shorter than a header', new Uint8Array([0x49, 0x44, 0x33])],
    ['an unknown major version', Uint8Array.from([0x49, 0x44, 0x33, 9, 0, 0, 0, 0, 0, 10, ...new Array(10).fill(0)])],
    ['a size that is not synchsafe', Uint8Array.from([0x49, 0x44, 0x33, 3, 0, 0, 0x80, 0, 0, 0])],
  ])('fails for %s', async (_case, bytes) => {
    await expect(readFirstPicture(bytes)).rejects.toThrow();
  });

  it('gives bytes or "no cover", within the time bound, for 1,000 mutated tags', async () => {
    const tag = id3v2Region(TAGGED);
    // Some audio stays behind the tag, so a mutated size can reach past the tag's end into real
    // data without every run copying the whole track.
    const base = TAGGED.subarray(0, tag.length + 2048);
    const frames = frameOffsets(tag);
    const mutation = fc.oneof(
      fc.record({ kind: fc.constant('overwrite' as const), edits: fc.array(fc.tuple(fc.nat(base.length - 1), fc.integer({ min: 0, max: 255 })), { minLength: 1, maxLength: 24 }) }),
      fc.record({ kind: fc.constant('truncate' as const), at: fc.nat(base.length) }),
      fc.record({ kind: fc.constant('insert' as const), at: fc.nat(base.length), bytes: fc.uint8Array({ minLength: 1, maxLength: 64 }) }),
      fc.record({ kind: fc.constant('header' as const), bytes: fc.uint8Array({ minLength: 7, maxLength: 7 }) }),
      fc.record({ kind: fc.constant('frameSize' as const), frame: fc.nat(frames.length - 1), size: fc.integer({ min: 0, max: 0xffffffff }) }),
    );
    type Mutation = typeof mutation extends fc.Arbitrary<infer M> ? M : never;
    const apply = (input: Uint8Array, m: Mutation): Uint8Array => {
      const bytes = input.slice();
      switch (m.kind) {
        case 'overwrite':
          // An earlier truncation may have shortened the input, so positions wrap: 5000 in 3000
          // bytes becomes 2000. Empty input has nothing to overwrite.
          for (const [at, value] of m.edits) if (bytes.length > 0) bytes[at % bytes.length] = value;
          return bytes;
        case 'truncate':
          return bytes.subarray(0, m.at);
        case 'insert':
          return Uint8Array.from([...bytes.subarray(0, m.at), ...m.bytes, ...bytes.subarray(m.at)]);
        case 'header':
          if (bytes.length >= 10) bytes.set(m.bytes, 3);
          return bytes;
        case 'frameSize': {
          // Offsets come from the intact tag, so after an insertion they may hit other bytes,
          // which still counts as a mutation. Adding 4 skips the frame id.
          const at = frames[m.frame]! + 4;
          // setUint32 writes big-endian by default, the order frameOffsets reads, and the bounds
          // test keeps it from throwing on truncated input.
          if (at + 4 <= bytes.length) new DataView(bytes.buffer, bytes.byteOffset).setUint32(at, m.size);
          return bytes;
        }
      }
    };
    const kinds = new Map<Outcome['kind'], number>();

    await fc.assert(
      fc.asyncProperty(fc.array(mutation, { minLength: 1, maxLength: 3 }), async (mutations) => {
        const outcome = await readBounded(mutations.reduce(apply, base));
        kinds.set(outcome.kind, (kinds.get(outcome.kind) ?? 0) + 1);
        if (outcome.kind === 'picture') expect(outcome.bytes).toBeInstanceOf(Uint8Array);
        if (outcome.kind === 'failed') expect(outcome.error).toBeInstanceOf(Error);
      }),
      { numRuns: 1000 },
    );
    // Failures and time-outs are "no cover" to the app. Both kinds of answer must have occurred,
    // or the mutations never reached the picture frame.
    expect(kinds.get('picture')).toBeGreaterThan(0);
    expect((kinds.get('none') ?? 0) + (kinds.get('failed') ?? 0)).toBeGreaterThan(0);
  }, 120_000);
});
