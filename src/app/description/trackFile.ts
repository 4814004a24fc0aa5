// A packaged track's tag as the build reads it from disk: the tag at the start of the file and
// the last 128 bytes, never the audio between them. Node only.
import { closeSync, fstatSync, openSync, readSync } from 'node:fs';
import { synchsafe } from '../../runtime/platform/id3/id3v2Header.js';
import { readCover } from '../../runtime/platform/id3/readCover.js';
import { readTrackTags, type TrackTags } from './trackTags.js';

export interface TrackFile {
  readonly tags: TrackTags;
  /** The tag's front cover (else its first picture), or null. */
  cover(): Promise<Uint8Array | null>;
}

/** The bytes of the ID3v2 tag its first ten bytes announce (header, frames and footer), or ten. */
function tagLength(header: Uint8Array): number {
  if (header[0] !== 0x49 || header[1] !== 0x44 || header[2] !== 0x33) return header.length;
  const size = synchsafe(header, 6);
  return size === null ? header.length : 10 + size + ((header[5] ?? 0) & 0x10 ? 10 : 0);
}

function readAt(fd: number, length: number, position: number): Uint8Array {
  const bytes = new Uint8Array(Math.max(0, length));
  return bytes.subarray(0, readSync(fd, bytes, 0, bytes.length, position));
}

export function readTrackFile(file: string): TrackFile {
  const fd = openSync(file, 'r');
  let head: Uint8Array;
  let tail: Uint8Array;
  try {
    const size = fstatSync(fd).size;
    head = readAt(fd, Math.min(size, tagLength(readAt(fd, 10, 0))), 0);
    tail = readAt(fd, Math.min(128, size), Math.max(0, size - 128));
  } finally {
    closeSync(fd);
  }
  return {
    tags: readTrackTags(head, tail),
    async cover() {
      try {
        return await readCover(head);
      } catch {
        return null;
      }
    },
  };
}
