/*
 * Checks that the leading bytes alone decide the image type: bytes after the signature are
 * ignored, and unmatched data gets the generic binary type.
 */
import { describe, expect, it } from 'vitest';
import { sniffImageType } from './mediaArtwork';

describe('sniffImageType', () => {
  it.each([
    [[0x89, 0x50, 0x4e, 0x47, 0x0d], 'image/png'],
    [[0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    [[0x47, 0x49, 0x46, 0x38, 0x39], 'image/gif'],
    [[1, 2, 3], 'application/octet-stream'],
  ])('reads %j as %s', (bytes, type) => {
    expect(sniffImageType(new Uint8Array(bytes))).toBe(type);
  });
});
