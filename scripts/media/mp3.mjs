import { Mp3Encoder } from '@breezystack/lamejs';
import { ID3Writer } from 'browser-id3-writer';

// lamejs wants whole frames; a multiple of the 1152-sample frame keeps every chunk aligned.
const CHUNK = 1152 * 16;

export function encodeMp3(pcm, sampleRate, kbps) {
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  const parts = [];
  for (let i = 0; i < pcm.length; i += CHUNK) parts.push(encoder.encodeBuffer(pcm.subarray(i, i + CHUNK)));
  parts.push(encoder.flush());
  return Buffer.concat(parts.map((part) => Buffer.from(part.buffer, part.byteOffset, part.byteLength)));
}

/** Wraps the audio in an ID3v2.3 tag; `cover` is PNG or JPEG bytes, or null. */
export function tagMp3(mp3, { title, artist, album, trackNumber, trackCount, cover }) {
  const audio = mp3.buffer.slice(mp3.byteOffset, mp3.byteOffset + mp3.byteLength);
  const writer = new ID3Writer(audio);
  // The writer's default 4 KB of padding only helps editors that rewrite tags in place.
  writer.padding = 0;
  // TPE1 joins an array with "/", so the names go in already joined.
  writer.setFrame('TIT2', title).setFrame('TPE1', [artist]).setFrame('TALB', album).setFrame('TRCK', `${trackNumber}/${trackCount}`);
  if (cover) writer.setFrame('APIC', { type: 3, data: cover, description: 'Cover' });
  writer.addTag();
  return Buffer.from(writer.arrayBuffer);
}
