/** Reads the cover picture of an audio file's ID3v2 tag, off the user-interface thread. */
export interface TagReader {
  /**
   * The cover of the first ID3v2 tag in `bytes` (the encoded image as stored): its front cover,
   * else its first picture, or null when it has none. Rejects when there is no ID3v2 tag, the
   * tag cannot be read, or reading takes longer than the reader's time bound.
   */
  readCover(bytes: Uint8Array): Promise<Uint8Array | null>;
}

export class TagReadTimeoutError extends Error {
  constructor(boundMs: number) {
    super(`Reading the tag took longer than ${boundMs} ms`);
    this.name = 'TagReadTimeoutError';
  }
}

/** How long one extraction may take before it counts as failed. */
export const TAG_READ_TIME_BOUND_MS = 2000;
