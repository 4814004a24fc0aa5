// The unit of work the pool runs: one track (audio, cover, tag) or one picture, written to disk.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { renderCover } from './cover.mjs';
import { chooseStyle, composeTrack } from './melody.mjs';
import { encodeMp3, tagMp3 } from './mp3.mjs';
import { PICTURES } from './pictures.mjs';
import { renderTrack } from './synth.mjs';

// 22.05 kHz mono at 64 kbps: clean for these soft timbres and about 8 KB per second.
const SAMPLE_RATE = 22050;
const KBPS = 64;

async function write(path, bytes) {
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, bytes);
  return bytes.length;
}

export async function runJob(job) {
  if (job.kind === 'picture') {
    const picture = PICTURES.find((p) => p.file === job.file);
    return { bytes: await write(job.path, picture.draw()) };
  }
  if (job.kind === 'cover') return { bytes: await write(job.path, renderCover(job.seed, job.size)) };
  const { track } = job;
  const style = chooseStyle(track);
  const pcm = renderTrack(style, composeTrack(style), SAMPLE_RATE);
  const mp3 = encodeMp3(pcm, SAMPLE_RATE, KBPS);
  const tagged = tagMp3(mp3, {
    title: track.title,
    artist: track.artists.join(', '),
    album: job.album,
    trackNumber: track.number,
    trackCount: job.trackCount,
    cover: track.hasCover ? renderCover(track) : null,
  });
  return { bytes: await write(job.path, tagged), seconds: pcm.length / SAMPLE_RATE };
}
