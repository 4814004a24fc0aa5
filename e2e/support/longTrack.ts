import { mkdtemp, readdir, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { SESSIONS_DIR } from './routes';

let written: Promise<string> | null = null;

/** The audio frames after an ID3v2 tag (whose size is four 7-bit bytes at offset 6). */
function withoutTag(bytes: Buffer): Buffer {
  if (bytes.subarray(0, 3).toString('latin1') !== 'ID3') return bytes;
  const size = (bytes[6]! << 21) | (bytes[7]! << 14) | (bytes[8]! << 7) | bytes[9]!;
  return bytes.subarray(10 + size);
}

/**
 * An MP3 of about ten minutes: the frames of every packaged track, one after another. A player
 * buffers a short file whole before it starts, so only a long one can lose its connection
 * while playing. Written once per test process, to a temporary folder.
 */
export function longTrack(): Promise<string> {
  written ??= (async () => {
    const names = (await readdir(SESSIONS_DIR)).filter((name) => name.endsWith('.mp3')).sort();
    const frames = await Promise.all(names.map(async (name) => withoutTag(await readFile(path.join(SESSIONS_DIR, name)))));
    const file = path.join(await mkdtemp(path.join(tmpdir(), 'orvella-long-track-')), 'long.mp3');
    await writeFile(file, Buffer.concat(frames));
    return file;
  })();
  return written;
}
