// Folders of albums for tests: real tagged MP3s in a temporary folder.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { crc32 } from 'node:zlib';
import { ID3Writer } from 'browser-id3-writer';
import sharp from 'sharp';

/** One MPEG audio frame header and a little of its body: enough to be an MP3 by its first bytes. */
const AUDIO = Uint8Array.from([0xff, 0xfb, 0x90, 0x64, ...new Array<number>(60).fill(0)]);

export interface TagWords {
  readonly title?: string;
  readonly artist?: string;
  readonly album?: string;
  readonly cover?: Uint8Array;
}

/** An MP3 with an ID3v2.3 tag of these words (no tag at all when there are none). */
export function taggedMp3(words: TagWords, audio: Uint8Array = AUDIO): Uint8Array {
  if (Object.keys(words).length === 0) return audio.slice();
  const writer = new ID3Writer(audio.slice().buffer);
  (writer as ID3Writer & { padding: number }).padding = 0;
  if (words.title !== undefined) writer.setFrame('TIT2', words.title);
  if (words.artist !== undefined) writer.setFrame('TPE1', [words.artist]);
  if (words.album !== undefined) writer.setFrame('TALB', words.album);
  if (words.cover !== undefined) writer.setFrame('APIC', { type: 3, data: words.cover.slice().buffer, description: 'Cover' });
  return new Uint8Array(writer.addTag());
}

/** A square PNG of one colour. */
export async function squarePng(size: number, color = '#3366aa'): Promise<Uint8Array> {
  return new Uint8Array(await sharp({ create: { width: size, height: size, channels: 3, background: color } }).png().toBuffer());
}

/**
 * A PNG whose header says it is `width` × `height` though its pixels are a few: what a reader of
 * the header sees of a huge picture, without making one.
 */
export async function pngClaiming(width: number, height: number): Promise<Uint8Array> {
  const png = Buffer.from(await squarePng(4));
  png.writeUInt32BE(width, 16);
  png.writeUInt32BE(height, 20);
  png.writeUInt32BE(crc32(png.subarray(12, 29)), 29);
  return new Uint8Array(png);
}

/** A new temporary folder named `name` holding `files` (by their paths inside it; a path ending in "/" is an empty folder). */
export function writeFolder(name: string, files: Readonly<Record<string, Uint8Array | string>>): string {
  const dir = path.join(mkdtempSync(path.join(tmpdir(), 'folder-app-')), name);
  mkdirSync(dir);
  for (const [file, content] of Object.entries(files)) {
    const target = path.join(dir, file);
    if (file.endsWith('/')) {
      mkdirSync(target, { recursive: true });
      continue;
    }
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, content);
  }
  return dir;
}
