/*
 * Runs OpfsTempDirectory against an in-memory store that can be switched to refuse writes, and
 * against openers that give no store at all. Files are written by name and read back through the
 * path that the write returned, so both the choice of place and the later lookup are exercised.
 */
import { describe, expect, it } from 'vitest';
import { OpfsTempDirectory, type TempFileStore } from './opfsTempDirectory';

/** An OPFS folder that refuses writes while `full` is set, as a full origin quota does. */
class FakeStore implements TempFileStore {
  full = false;
  readonly files = new Map<string, Uint8Array>();
  write(name: string, bytes: Uint8Array): Promise<void> {
    // Refuses before the map is touched, so a name written earlier keeps its old bytes.
    if (this.full) return Promise.reject(new DOMException('Quota exceeded', 'QuotaExceededError'));
    this.files.set(name, bytes.slice());
    return Promise.resolve();
  }
  read(name: string): Promise<Uint8Array> {
    const bytes = this.files.get(name);
    return bytes ? Promise.resolve(bytes.slice()) : Promise.reject(new DOMException('Not found', 'NotFoundError'));
  }
}

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('OpfsTempDirectory', () => {
  it('keeps in memory what a full store refuses, and goes back to the store once it has room', async () => {
    const store = new FakeStore();
    const directory = new OpfsTempDirectory(() => Promise.resolve(store));
    await directory.writeFile('music.png', bytes(1));

    store.full = true;
    const path = await directory.writeFile('cover.png', bytes(2));
    // Now music.png is 1 in the store but 3 in memory, while cover.png exists in memory alone.
    const rewritten = await directory.writeFile('music.png', bytes(3));
    expect([path, rewritten]).toEqual(['/tmp/cover.png', '/tmp/music.png']);
    expect(await directory.readFile(path)).toEqual(bytes(2));
    // The store still holds the old bytes of the name; the newer ones in memory win.
    expect(await directory.readFile(rewritten)).toEqual(bytes(3));

    store.full = false;
    // A write that succeeds also drops the name's memory copy, so the read below comes from the
    // store again.
    await directory.writeFile('cover.png', bytes(4));
    expect(store.files.get('cover.png')).toEqual(bytes(4));
    expect(await directory.readFile(path)).toEqual(bytes(4));
  });

  it.each([
    ['missing or refused', () => Promise.resolve(null)],
    ['failing to open', () => Promise.reject(new DOMException('Security error', 'SecurityError'))],
  ])('holds every file in memory where OPFS is %s', async (_case, open: () => Promise<TempFileStore | null>) => {
    const directory = new OpfsTempDirectory(open);
    const path = await directory.writeFile('cover.png', bytes(5, 6));
    expect(await directory.readFile(path)).toEqual(bytes(5, 6));
    // The memory fallback still rejects a name that was never written.
    await expect(directory.readFile('/tmp/other.png')).rejects.toThrow();
  });
});
