import { MemoryTempDirectory } from '../memoryTempDirectory';
import { fileNameIn, isSafeFileName, TEMP_DIRECTORY_PATH, UnsafeFileNameError, type TempDirectory } from '../tempDirectory';

const OPFS_FOLDER = 'tmp';

interface Backend {
  write(name: string, bytes: Uint8Array): Promise<void>;
  read(name: string): Promise<Uint8Array>;
}

class OpfsBackend implements Backend {
  constructor(private readonly folder: FileSystemDirectoryHandle) {}

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const file = await this.folder.getFileHandle(name, { create: true });
    const writable = await file.createWritable();
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
    } finally {
      await writable.close();
    }
  }

  async read(name: string): Promise<Uint8Array> {
    const file = await (await this.folder.getFileHandle(name)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }
}

class MemoryBackend implements Backend {
  private readonly directory = new MemoryTempDirectory();
  async write(name: string, bytes: Uint8Array): Promise<void> {
    await this.directory.writeFile(name, bytes);
  }
  read(name: string): Promise<Uint8Array> {
    return this.directory.readFile(`${this.directory.path}/${name}`);
  }
}

async function openOpfs(): Promise<Backend> {
  const storage = navigator.storage as StorageManager | undefined;
  if (typeof storage?.getDirectory !== 'function') return new MemoryBackend();
  // Some browsers have OPFS but write only from workers (no createWritable on this thread).
  if (typeof FileSystemFileHandle === 'undefined' || !('createWritable' in FileSystemFileHandle.prototype)) {
    return new MemoryBackend();
  }
  try {
    const root = await storage.getDirectory();
    return new OpfsBackend(await root.getDirectoryHandle(OPFS_FOLDER, { create: true }));
  } catch {
    // Private windows and some embedders refuse OPFS outright.
    return new MemoryBackend();
  }
}

/**
 * The temporary directory in the Origin Private File System, as "/tmp/<name>" paths; in
 * memory where OPFS is missing or refused. Writes are serialised so that two writers of the
 * same name cannot interleave.
 */
export class OpfsTempDirectory implements TempDirectory {
  readonly path = TEMP_DIRECTORY_PATH;
  private backend: Promise<Backend> | null = null;
  private writes: Promise<unknown> = Promise.resolve();

  writeFile(name: string, bytes: Uint8Array): Promise<string> {
    if (!isSafeFileName(name)) return Promise.reject(new UnsafeFileNameError(name));
    const copy = bytes.slice();
    const written = this.writes.then(async () => {
      await (await this.open()).write(name, copy);
      return `${this.path}/${name}`;
    });
    this.writes = written.catch(() => undefined);
    return written;
  }

  async readFile(absolutePath: string): Promise<Uint8Array> {
    const name = fileNameIn(this.path, absolutePath);
    if (name === null) throw new Error(`Not in the temporary directory: ${absolutePath}`);
    await this.writes;
    return (await this.open()).read(name);
  }

  private open(): Promise<Backend> {
    this.backend ??= openOpfs();
    return this.backend;
  }
}
