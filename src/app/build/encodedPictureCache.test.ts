/*
 * Checks that the picture cache returns kept bytes while nothing that decides them has changed,
 * and calls the encoder again once something has. Each test fills a fresh temporary folder through
 * one cache, then asks a second cache over the same folder. The mock encoders return different
 * labels, so the bytes that come back tell which call made them.
 */
import { mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { encodedPictureCache } from './encodedPictureCache';

/**
 * Two rows of three-channel pixels: the default width gives 2 × 2 × 3 = 12 equal bytes.
 */
const picture = (fill: number, width = 2) => ({ data: Buffer.alloc(width * 2 * 3, fill), width, height: 2, channels: 3 as const });
const encoder = (label: string) => vi.fn(() => Promise.resolve(Buffer.from(label)));

describe('encodedPictureCache', () => {
  it('encodes a picture once per format and width, and keeps the bytes for a later build', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'pictures-'));
    const first = encoder('first');
    expect(await encodedPictureCache(dir, 'v1')(picture(1), 'avif', 100, first)).toEqual(Buffer.from('first'));
    const later = encoder('later');
    // A new cache over the same folder is the next build.
    expect(await encodedPictureCache(dir, 'v1')(picture(1), 'avif', 100, later)).toEqual(Buffer.from('first'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    // Recursive, because the cache puts its files in subfolders named by the first two characters
    // of the hash.
    expect(readdirSync(dir, { recursive: true }).filter((name) => String(name).endsWith('.partial'))).toEqual([]);
  });

  // The reshaped picture still has 12 bytes (3 × 4/3 × 3), so only the dimensions in the hash tell
  // it apart.
  it.each([
    ['other pixels', picture(2), 'avif', 100, 'v1'],
    ['another shape of the same bytes', { ...picture(1), width: 3, height: 4 / 3 }, 'avif', 100, 'v1'],
    ['another format', picture(1), 'webp', 100, 'v1'],
    ['another width', picture(1), 'avif', 200, 'v1'],
    ['another encoder', picture(1), 'avif', 100, 'v2'],
  ])('encodes again for %s', async (_, changed, format, width, identity) => {
    const dir = mkdtempSync(path.join(tmpdir(), 'pictures-'));
    await encodedPictureCache(dir, 'v1')(picture(1), 'avif', 100, encoder('first'));
    const again = encoder('again');
    expect(await encodedPictureCache(dir, identity)(changed, format, width, again)).toEqual(Buffer.from('again'));
    expect(again).toHaveBeenCalledTimes(1);
  });
});
