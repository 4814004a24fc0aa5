// Media of a generated catalogue (scripts/catalogue.mjs): per album one picture with its title
// drawn in, and its tracks as clips of a second and a half at a low bitrate, each tagged with the
// album's cover, so thousands of them stay small and quick to make.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import sharp from 'sharp';
import { paintCover } from './cover.mjs';
import { encode, flatten } from './encode.mjs';
import { chooseStyle } from './melody.mjs';
import { encodeMp3, tagMp3 } from './mp3.mjs';
import { titleBand } from './pictures.mjs';
import { createRandom, seedFrom } from './random.mjs';
import { renderTrack } from './synth.mjs';

// The lowest rate and bitrate that still carry a recognisable tune: about 1.6 KB a clip.
const SAMPLE_RATE = 11025;
const KBPS = 8;
const CLIP_SECONDS = 1.5;
// A 1×1 card of a 3-column grid is about 122 CSS pixels square; this covers it at 2x and
// most of 3x, and the build scales it down for the rest.
export const PICTURE_SIZE = 300;
const TAG_COVER_SIZE = 80;

async function write(path, bytes) {
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, bytes);
  return bytes.length;
}

/** A short phrase up the track's pentatonic mode over a held root: distinct for every title. */
function clipEvents(track) {
  const style = chooseStyle(track);
  const random = createRandom(seedFrom(`clip:${track.number}:${track.title}`));
  const beat = 60 / style.bpm / 2;
  const events = [{ voice: 'bass', start: 0, duration: CLIP_SECONDS, midi: style.root - 12, velocity: 0.5 }];
  let degree = random.int(0, 4);
  for (let i = 0; i * beat < CLIP_SECONDS - 0.3; i++) {
    const octave = Math.floor(degree / 5);
    const midi = style.root + 12 * octave + style.mode[degree - octave * 5];
    events.push({ voice: 'lead', start: i * beat, duration: beat * 0.9, midi, velocity: 0.7 + random.range(-0.1, 0.1) });
    degree = Math.max(0, Math.min(9, degree + random.pick([-2, -1, 1, 1, 2])));
  }
  return { style: { ...style, seconds: CLIP_SECONDS }, events };
}

/**
 * One album: `job.picture` (when given) as PNG or JPEG at PICTURE_SIZE, and each of `job.tracks`
 * as a tagged MP3 carrying the album's cover.
 */
export async function runAlbumJob(job) {
  const canvas = paintCover({ number: job.number, title: job.album }, PICTURE_SIZE, { numbered: false });
  const flat = await flatten(canvas, { overlay: titleBand(canvas, job.album) });
  const raw = { raw: { width: flat.width, height: flat.height, channels: flat.channels } };
  let bytes = 0;
  if (job.picture) {
    // A palette PNG: a quarter of the lossless file's bytes, and the build re-encodes it anyway.
    const picture = job.picture.format === 'jpeg' ? await encode(flat, 'jpeg') : await sharp(flat.data, raw).png({ palette: true, quality: 80, compressionLevel: 9 }).toBuffer();
    bytes += await write(job.picture.path, picture);
  }
  const cover = await sharp(flat.data, raw).resize({ width: TAG_COVER_SIZE }).jpeg({ quality: 70, mozjpeg: true }).toBuffer();
  for (const track of job.tracks) {
    const { style, events } = clipEvents(track);
    const mp3 = encodeMp3(renderTrack(style, events, SAMPLE_RATE), SAMPLE_RATE, KBPS);
    const tagged = tagMp3(mp3, { title: track.title, artist: track.artist, album: job.album, trackNumber: track.number, trackCount: job.tracks.length, cover });
    bytes += await write(track.path, tagged);
  }
  return { bytes };
}
