/*
 * Pins the file name rule first, then the in-memory directory that applies it on writing. A write
 * returns the absolute path that a later read takes, and both refuse anything that is not a plain
 * name directly inside the directory.
 */
import { describe, expect, it } from 'vitest';
import { MemoryTempDirectory } from './memoryTempDirectory';
import { isSafeFileName } from './tempDirectory';

describe('the temporary directory', () => {
  // Dots within a name are fine; only the whole names "." and ".." are refused.
  it.each([
    ['music.png', true],
    ['imageHarbor Lights.jpg', true],
    ['image...jpg', true],
    ['', false],
    ['.', false],
    ['..', false],
    ['a/b', false],
    ['a\\b', false],
    ['nul\u0000', false],
    ['c:x', false],
    ['x'.repeat(201), false],
  ])('%j is a safe file name: %s', (name, safe) => {
    expect(isSafeFileName(name)).toBe(safe);
  });

  it('writes files as absolute paths in the directory and reads them back', async () => {
    const directory = new MemoryTempDirectory('/tmp');
    const path = await directory.writeFile('music.png', new Uint8Array([1, 2]));
    expect(path).toBe('/tmp/music.png');
    await directory.writeFile('music.png', new Uint8Array([3]));
    expect(await directory.readFile(path)).toEqual(new Uint8Array([3]));
  });

  it.each(['../etc/passwd', 'sub/file.jpg'])('refuses to write %j', async (name) => {
    await expect(new MemoryTempDirectory().writeFile(name, new Uint8Array())).rejects.toThrow('Not a file name');
  });

  it.each(['/tmp/../tmp/music.png', '/etc/music.png', '/tmp/sub/music.png', '/tmpmusic.png'])('reads nothing outside the directory: %j', async (path) => {
    const directory = new MemoryTempDirectory('/tmp');
    // The file exists, so a rejection comes from the path's form: "/tmp/../tmp/music.png" would
    // resolve to it, and "/tmpmusic.png" shares the prefix without the separator.
    await directory.writeFile('music.png', new Uint8Array([1]));
    await expect(directory.readFile(path)).rejects.toThrow();
  });
});
