import { fileNameIn, isSafeFileName, TEMP_DIRECTORY_PATH, UnsafeFileNameError, type TempDirectory } from './tempDirectory';

/** A temporary directory held in memory, for hosts without a file system and for tests. */
export class MemoryTempDirectory implements TempDirectory {
  private readonly files = new Map<string, Uint8Array>();

  constructor(readonly path: string = TEMP_DIRECTORY_PATH) {}

  writeFile(name: string, bytes: Uint8Array): Promise<string> {
    if (!isSafeFileName(name)) return Promise.reject(new UnsafeFileNameError(name));
    this.files.set(name, bytes.slice());
    return Promise.resolve(`${this.path}/${name}`);
  }

  readFile(absolutePath: string): Promise<Uint8Array> {
    const name = fileNameIn(this.path, absolutePath);
    const bytes = name === null ? undefined : this.files.get(name);
    if (!bytes) return Promise.reject(new Error(`No such file: ${absolutePath}`));
    return Promise.resolve(bytes.slice());
  }

  /** Removes the file `name`; whether there was one. */
  delete(name: string): boolean {
    return this.files.delete(name);
  }

  /** File names written so far, for tests and diagnostics. */
  get names(): readonly string[] {
    return [...this.files.keys()];
  }
}
