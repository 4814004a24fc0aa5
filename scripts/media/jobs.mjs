// The unit of work the pool runs: one track (audio, cover, tag) or one picture (all its files),
// written to disk.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { runAlbumJob } from './catalogue.mjs';
import { renderCover } from './cover.mjs';
import { encode, flatten } from './encode.mjs';
import { chooseStyle, composeTrack } from './melody.mjs';
import { encodeMp3, tagMp3 } from './mp3.mjs';
import { PICTURES } from './pictures.mjs';
import { renderTrack } from './synth.mjs';

// 22.05 kHz mono at 64 kbps: clean for these soft timbres and about 8 KB per second.
const SAMPLE_RATE = 22050;
const KBPS = 64;
// Sharp titles on the album screen's cover (about 300 CSS pixels wide) at twice the density;
// as JPEG that weighs less than the 300-pixel PNG it replaced.
const COVER_SIZE = 600;

async function write(path, bytes) {
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, bytes);
  return bytes.length;
}

export async function runJob(job) {
  if (job.kind === 'picture') {
    const picture = PICTURES.find((p) => p.name === job.name);
    const flat = await flatten(...drawn(picture));
    const files = [];
    for (const [i, output] of picture.outputs.entries()) {
      const bytes = await encode(flat, output.format, output.width);
      files.push({ file: output.file, format: output.format, width: output.width, bytes: await write(job.paths[i], bytes) });
    }
    return { bytes: files.reduce((sum, file) => sum + file.bytes, 0), files };
  }
  if (job.kind === 'album') return runAlbumJob(job);
  if (job.kind === 'cover') return { bytes: await write(job.path, await renderCover(job.seed, { size: job.size })) };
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
    cover: track.hasCover ? await renderCover(track, { album: job.album, size: COVER_SIZE, format: 'jpeg' }) : null,
  });
  return { bytes: await write(job.path, tagged), seconds: pcm.length / SAMPLE_RATE };
}

function drawn(picture) {
  const { canvas, overlay, mask } = picture.draw(picture.width, picture.height);
  return [canvas, { overlay, mask }];
}
