/**
 * The app's temporary directory. Paths are absolute and "/"-separated; files live directly in
 * the directory, named by one safe file name each, so no name can reach outside it.
 */
export interface TempDirectory {
  /** Absolute path of the directory, without a trailing "/". */
  readonly path: string;
  /** Creates or truncates the file `name` and writes `bytes`; resolves with its absolute path. */
  writeFile(name: string, bytes: Uint8Array): Promise<string>;
  /** The bytes of the file at `absolutePath`; rejects when it is missing or not in this directory. */
  readFile(absolutePath: string): Promise<Uint8Array>;
}

export const TEMP_DIRECTORY_PATH = '/tmp';

const MAX_FILE_NAME_LENGTH = 200;

/** One path segment that names a file: no separators, no control characters, not "." or "..". */
export function isSafeFileName(name: string): boolean {
  if (name.length === 0 || name.length > MAX_FILE_NAME_LENGTH) return false;
  if (name === '.' || name === '..') return false;
  // eslint-disable-next-line no-control-regex
  return !/[/\\\u0000-\u001f\u007f:*?"<>|]/.test(name);
}

export class UnsafeFileNameError extends Error {
  constructor(name: string) {
    super(`Not a file name of the temporary directory: ${JSON.stringify(name)}`);
    this.name = 'UnsafeFileNameError';
  }
}

/** The file name of `absolutePath` when it lies directly in `directory`, else null. */
export function fileNameIn(directory: string, absolutePath: string): string | null {
  const prefix = `${directory}/`;
  if (!absolutePath.startsWith(prefix)) return null;
  const name = absolutePath.slice(prefix.length);
  return isSafeFileName(name) ? name : null;
}
