export class InflatedTooLargeError extends Error {
  constructor(limit: number) {
    super(`Inflated data larger than ${limit} bytes`);
    this.name = 'InflatedTooLargeError';
  }
}

/**
 * Inflates zlib data with the platform's decompression stream, giving up once the output
 * passes `limit` bytes: a small frame must not expand into memory the reader cannot afford.
 */
export async function inflate(bytes: Uint8Array, limit: number): Promise<Uint8Array> {
  const input = new ReadableStream<Uint8Array<ArrayBuffer>>({
    start(controller) {
      controller.enqueue(bytes.slice());
      controller.close();
    },
  });
  const reader = input.pipeThrough(new DecompressionStream('deflate')).getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.length;
    if (length > limit) {
      await reader.cancel().catch(() => undefined);
      throw new InflatedTooLargeError(limit);
    }
    chunks.push(value);
  }
  const out = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}
