import { describe, expect, it } from 'vitest';
import { byteRange } from './byteRange';

const part = (start: number, end: number) => ({ kind: 'part', start, end });
const WHOLE = { kind: 'whole' };
const UNSATISFIABLE = { kind: 'unsatisfiable' };

describe('byteRange', () => {
  it.each([
    // Ranges inside the body, as audio elements ask for them.
    ['bytes=0-', 1000, part(0, 999)],
    ['bytes=100-199', 1000, part(100, 199)],
    ['bytes=999-999', 1000, part(999, 999)],
    ['BYTES = 10 - 19', 1000, part(10, 19)],
    // An end past the body is clamped to its real end.
    ['bytes=900-5000', 1000, part(900, 999)],
    ['bytes=0-99999999999999999999', 1000, part(0, 999)],
    // Suffixes: the last N bytes, all of them when N is larger than the body.
    ['bytes=-500', 1000, part(500, 999)],
    ['bytes=-5000', 1000, part(0, 999)],
    // Nothing of the body answers these.
    ['bytes=1000-', 1000, UNSATISFIABLE],
    ['bytes=1000-1999', 1000, UNSATISFIABLE],
    ['bytes=5000-', 1000, UNSATISFIABLE],
    ['bytes=500-100', 1000, UNSATISFIABLE],
    ['bytes=-0', 1000, UNSATISFIABLE],
    ['bytes=0-', 0, UNSATISFIABLE],
    ['bytes=-10', 0, UNSATISFIABLE],
    // Headers that name no single byte range get the whole body.
    [null, 1000, WHOLE],
    ['bytes=-', 1000, WHOLE],
    ['bytes=0-1,5-6', 1000, WHOLE],
    ['items=0-1', 1000, WHOLE],
    ['bytes=a-b', 1000, WHOLE],
  ] as const)('%s of %i bytes', (header, size, expected) => {
    expect(byteRange(header, size)).toEqual(expected);
  });
});
