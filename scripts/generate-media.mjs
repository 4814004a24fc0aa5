#!/usr/bin/env node
// Generates the packaged demo media: the tracks of the "Orvella Sessions" album with their tags
// and covers, the card and background pictures and the app icons; and the media of the example
// apps in examples/. Output is deterministic, and a stamp of the inputs skips the work when
// nothing changed; --force regenerates anyway.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { exampleJobs } from './media/examples.mjs';
import { PICTURES } from './media/pictures.mjs';
import { runPool } from './media/pool.mjs';
import { computeStamp } from './media/stamp.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const PUBLIC = join(ROOT, 'public');
const DATA = join(ROOT, 'src/app/content/sessions-tracks.json');
const STAMP = join(PUBLIC, '.media-stamp');
const ALBUM = 'Orvella Sessions';
const ALBUM_DIR = 'downloaded_assets/audioplayeronline_1726271311_2d4c8e0f9a';

const started = performance.now();
const force = process.argv.includes('--force');
const tracks = JSON.parse(readFileSync(DATA, 'utf8'));
for (const track of tracks) {
  // The names become paths under public/, so only plain file names are accepted.
  if (!/^[a-z0-9-]+\.mp3$/.test(track.file)) throw new Error(`unexpected track file name ${JSON.stringify(track.file)}`);
}

const examples = exampleJobs(ROOT);
const jobs = [
  ...PICTURES.map(({ file }) => ({ kind: 'picture', file, path: join(PUBLIC, file) })),
  ...tracks.map((track) => ({
    kind: 'track',
    file: `${ALBUM_DIR}/${track.file}`,
    path: join(PUBLIC, ALBUM_DIR, track.file),
    track,
    album: ALBUM,
    trackCount: tracks.length,
  })),
  ...examples.jobs,
];

const stamp = computeStamp(ROOT, {
  sources: [fileURLToPath(import.meta.url), ...examples.descriptions],
  sourceDir: fileURLToPath(new URL('./media/', import.meta.url)),
  data: DATA,
});
const seconds = () => ((performance.now() - started) / 1000).toFixed(1);
const upToDate = existsSync(STAMP) && readFileSync(STAMP, 'utf8').trim() === stamp && jobs.every((job) => existsSync(job.path));

if (upToDate && !force) {
  console.log(`media: up to date (${seconds()} s)`);
} else {
  const results = await runPool(jobs);
  const trackCount = jobs.filter((job) => job.kind === 'track').length;
  const pictureCount = jobs.filter((job) => job.kind !== 'track').length;
  const covers = jobs.filter((job) => job.kind === 'track' && job.track.hasCover).length;
  const megabytes = results.reduce((sum, result) => sum + result.bytes, 0) / 1e6;
  // Written last, so an interrupted run is redone next time.
  mkdirSync(PUBLIC, { recursive: true });
  writeFileSync(STAMP, `${stamp}\n`);
  console.log(`media: ${trackCount} tracks, ${covers} covers, ${pictureCount} pictures, ${megabytes.toFixed(1)} MB (${seconds()} s)`);
}
