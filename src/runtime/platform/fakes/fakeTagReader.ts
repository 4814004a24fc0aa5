import type { TagReader } from '../tagReader';

/** A tag reader that answers with `read`; by default every file has no tag. */
export class FakeTagReader implements TagReader {
  readonly reads: Uint8Array[] = [];
  constructor(public read: (bytes: Uint8Array) => Promise<Uint8Array | null> = () => Promise.reject(new Error('No ID3v2 tag'))) {}
  readCover(bytes: Uint8Array): Promise<Uint8Array | null> {
    this.reads.push(bytes);
    return this.read(bytes);
  }
}
