import { MemoryTempDirectory } from '../memoryTempDirectory';
import { fileNameIn, isSafeFileName, TEMP_DIRECTORY_PATH, UnsafeFileNameError, type TempDirectory } from '../tempDirectory';

const OPFS_FOLDER = 'tmp';

/** Where the directory's files are stored when the Origin Private File System takes them. */
export interface TempFileStore {
  write(name: string, bytes: Uint8Array): Promise<void>;
  read(name: string): Promise<Uint8Array>;
}

class OpfsStore implements TempFileStore {
  constructor(private readonly folder: FileSystemDirectoryHandle) {}

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const file = await this.folder.getFileHandle(name, { create: true });
    const writable = await file.createWritable();
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
    } catch (error) {
      // Aborting drops the partial write and keeps the file as it was.
      await writable.abort().catch(() => undefined);
      throw error;
    }
    await writable.close();
  }

  async read(name: string): Promise<Uint8Array> {
    const file = await (await this.folder.getFileHandle(name)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }
}

/** The OPFS folder of the directory, or null where OPFS is missing or refused. */
export async function openOpfsStore(): Promise<TempFileStore | null> {
  const storage = navigator.storage as StorageManager | undefined;
  if (typeof storage?.getDirectory !== 'function') return null;
  // Some browsers have OPFS but write only from workers (no createWritable on this thread).
  if (typeof FileSystemFileHandle === 'undefined' || !('createWritable' in FileSystemFileHandle.prototype)) return null;
  try {
    const root = await storage.getDirectory();
    return new OpfsStore(await root.getDirectoryHandle(OPFS_FOLDER, { create: true }));
  } catch {
    // Private windows and some embedders refuse OPFS outright.
    return null;
  }
}

/**
 * The temporary directory in the Origin Private File System, as "/tmp/<name>" paths. A file
 * that OPFS is missing, refuses or has no room for (a full origin quota) is kept in memory
 * instead, so a write only fails for a name that is not a safe file name. Writes are
 * serialised so that two writers of the same name cannot interleave.
 */
export class OpfsTempDirectory implements TempDirectory {
  readonly path = TEMP_DIRECTORY_PATH;
  private store: Promise<TempFileStore | null> | null = null;
  private writes: Promise<unknown> = Promise.resolve();
  private readonly memory = new MemoryTempDirectory(TEMP_DIRECTORY_PATH);
  /** Names whose latest bytes are in memory rather than in OPFS. */
  private readonly inMemory = new Set<string>();

  constructor(private readonly openStore: () => Promise<TempFileStore | null> = openOpfsStore) {}

  writeFile(name: string, bytes: Uint8Array): Promise<string> {
    if (!isSafeFileName(name)) return Promise.reject(new UnsafeFileNameError(name));
    const copy = bytes.slice();
    const written = this.writes.then(async () => {
      const path = `${this.path}/${name}`;
      const store = await this.open();
      if (store) {
        try {
          await store.write(name, copy);
          this.inMemory.delete(name);
          this.memory.delete(name);
          return path;
        } catch {
          // No room, or refused: the bytes are kept in memory below.
        }
      }
      this.inMemory.add(name);
      return this.memory.writeFile(name, copy);
    });
    this.writes = written.catch(() => undefined);
    return written;
  }

  async readFile(absolutePath: string): Promise<Uint8Array> {
    const name = fileNameIn(this.path, absolutePath);
    if (name === null) throw new Error(`Not in the temporary directory: ${absolutePath}`);
    await this.writes;
    const store = await this.open();
    return store && !this.inMemory.has(name) ? store.read(name) : this.memory.readFile(absolutePath);
  }

  private open(): Promise<TempFileStore | null> {
    this.store ??= this.openStore().catch(() => null);
    return this.store;
  }
}
