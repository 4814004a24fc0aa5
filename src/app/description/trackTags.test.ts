/*
 * Feeds readTrackTags hand-built byte arrays and compares the words it returns. The small builders
 * produce encoded frame contents or a whole ID3v1 block, and the fixture's tagFile and frame wrap
 * contents into an ID3v2 tag. One table covers readable tags, one test covers the fallback to the
 * end of the file, and the last table covers tags that must give a reason and no words.
 */
import { describe, expect, it } from 'vitest';
import { ascii, frame, tagFile, text } from '../../test/fixtures/id3TagFixture';
import { readTrackTags } from './trackTags';

/**
 * The leading 1 is the frame's encoding byte, followed by the byte-order mark and two bytes per
 * character. Ł (U+0141) becomes 01 41 big-endian and 41 01 little-endian. Only the first code unit
 * of each character is written, so values must stay within the Basic Multilingual Plane.
 */
const utf16 = (value: string, bigEndian = false) => [
  1,
  ...(bigEndian ? [0xfe, 0xff] : [0xff, 0xfe]),
  ...[...value].flatMap((char) => (bigEndian ? [char.charCodeAt(0) >> 8, char.charCodeAt(0) & 0xff] : [char.charCodeAt(0) & 0xff, char.charCodeAt(0) >> 8])),
];
/**
 * The encoding byte 3 stands once per frame, not once per value, so the two-artist case slices it
 * off the second name.
 */
const utf8 = (value: string) => [3, ...new TextEncoder().encode(value)];

function id3v1(title: string, artist: string, album: string): Uint8Array {
  // Pads with zeros to the fixed 30 bytes; a longer value would make the array length negative and
  // throw.
  const field = (value: string) => [...ascii(value), ...new Array<number>(30 - value.length).fill(0)];
  // 3 + 3 × 30 + 35 = 128 bytes, the least length the reader accepts as an ID3v1 tag.
  return Uint8Array.from([...ascii('TAG'), ...field(title), ...field(artist), ...field(album), ...new Array<number>(35).fill(0)]);
}

describe('readTrackTags', () => {
  // In the blank case, two spaces trim to nothing and a lone encoding byte leaves no content, so
  // both fields stay null.
  it.each([
    ['v2.3 Latin-1', tagFile({ major: 3, frames: [frame(3, { id: 'TIT2', content: text('Quiet Orbit') }), frame(3, { id: 'TPE1', content: text('Ada Vey') }), frame(3, { id: 'TALB', content: text('Nightfall') })] }), ['Quiet Orbit', 'Ada Vey', 'Nightfall']],
    ['v2.2 three-letter frames', tagFile({ major: 2, frames: [frame(2, { id: 'TT2', content: text('Ebb') }), frame(2, { id: 'TAL', content: text('Tides') })] }), ['Ebb', null, 'Tides']],
    ['UTF-16 of either byte order', tagFile({ major: 3, frames: [frame(3, { id: 'TIT2', content: utf16('Schürger') }), frame(3, { id: 'TPE1', content: utf16('Łukasz', true) })] }), ['Schürger', 'Łukasz', null]],
    // v2.4 lists several values of a frame apart by zeros; the app joins artists with ", ".
    ['v2.4 UTF-8 with two artists', tagFile({ major: 4, frames: [frame(4, { id: 'TIT2', content: utf8('Café') }), frame(4, { id: 'TPE1', content: [...utf8('Ada Vey'), 0, ...utf8('Pell Arno').slice(1)] })] }), ['Café', 'Ada Vey, Pell Arno', null]],
    ['blank frames count as none', tagFile({ major: 3, frames: [frame(3, { id: 'TIT2', content: text('  ') }), frame(3, { id: 'TPE1', content: [0] })] }), [null, null, null]],
  ])('reads the words of a tag: %s', (_name, bytes, expected) => {
    // With no tail, the words can only have come from the ID3v2 frames.
    const tags = readTrackTags(bytes, null);
    expect([tags.title, tags.artist, tags.album, tags.garbled]).toEqual([...expected, null]);
  });

  it('reads an ID3v1 tag at the end when the file has no ID3v2 tag, and nothing when it has neither', () => {
    const audio = Uint8Array.from([0xff, 0xfb, 0x90, 0x64, 0, 0, 0, 0]);
    const tags = readTrackTags(audio, id3v1('Low Water', 'Wren Hollis', 'Tide Songs'));
    expect([tags.title, tags.artist, tags.album]).toEqual(['Low Water', 'Wren Hollis', 'Tide Songs']);
    // Eight bytes are too few for an ID3v1 tag, so the tail yields nothing either.
    expect(readTrackTags(audio, audio)).toEqual({ title: null, artist: null, album: null, garbled: null });
  });

  // The byte 0xc3 opens a two-byte UTF-8 sequence that 0x28 cannot continue. The version 9 header
  // still begins with ID3, so it is reported as garbled instead of falling back to the tail.
  it.each([
    ['an unknown text encoding', tagFile({ major: 3, frames: [frame(3, { id: 'TIT2', content: [7, ...ascii('x')] })] }), /text encoding \(7\)/],
    ['bytes that are not UTF-8', tagFile({ major: 4, frames: [frame(4, { id: 'TIT2', content: [3, 0xc3, 0x28] })] }), /not UTF-8/],
    ['UTF-16 without a byte-order mark', tagFile({ major: 3, frames: [frame(3, { id: 'TIT2', content: [1, 0x41, 0] })] }), /byte-order mark/],
    ['control characters', tagFile({ major: 3, frames: [frame(3, { id: 'TIT2', content: [0, 0x41, 0x01, 0x02] })] }), /control characters/],
    ['a header of an unknown version', Uint8Array.from([...ascii('ID3'), 9, 0, 0, 0, 0, 0, 10, ...new Array<number>(10).fill(0)]), /cannot be read \(unknown version 2\.9\)/],
  ])('tells a tag it cannot read, and none of its words: %s', (_name, bytes, reason) => {
    const tags = readTrackTags(bytes, null);
    expect([tags.title, tags.artist, tags.album]).toEqual([null, null, null]);
    expect(tags.garbled).toMatch(reason);
  });
});
