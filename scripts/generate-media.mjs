#!/usr/bin/env node
// Generates the packaged demo media: the tracks of the "Orvella Sessions" album with their tags
// and covers, the card and background pictures and the app icons; and the media of the example
// apps in examples/. Output is deterministic, and a stamp of the inputs skips the work when
// nothing changed; --force regenerates anyway.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { exampleJobs } from './media/examples.mjs';
import { MANIFEST_PATH, PICTURES } from './media/pictures.mjs';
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
  ...PICTURES.map(({ name, outputs }) => ({ kind: 'picture', name, file: name, paths: outputs.map(({ file }) => join(PUBLIC, file)) })),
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
  data: [DATA, fileURLToPath(MANIFEST_PATH)],
});
const seconds = () => ((performance.now() - started) / 1000).toFixed(1);
const upToDate = existsSync(STAMP) && readFileSync(STAMP, 'utf8').trim() === stamp && jobs.every((job) => (job.paths ?? [job.path]).every((path) => existsSync(path)));

if (upToDate && !force) {
  console.log(`media: up to date (${seconds()} s)`);
} else {
  const results = await runPool(jobs);
  const trackCount = jobs.filter((job) => job.kind === 'track').length;
  const pictureCount = jobs.filter((job) => job.kind !== 'track').length;
  const covers = jobs.filter((job) => job.kind === 'track' && job.track.hasCover).length;
  const megabytes = results.reduce((sum, result) => sum + result.bytes, 0) / 1e6;
  warnAboutFormats(results.flatMap((result) => result.files ?? []));
  // Written last, so an interrupted run is redone next time.
  mkdirSync(PUBLIC, { recursive: true });
  writeFileSync(STAMP, `${stamp}\n`);
  const files = results.reduce((sum, result) => sum + (result.files?.length ?? 0), 0);
  console.log(`media: ${trackCount} tracks, ${covers} covers, ${pictureCount} pictures in ${files} files, ${megabytes.toFixed(1)} MB (${seconds()} s)`);
}

/** AVIF is listed for a picture because it comes out smaller; say so when an encoder change undoes that. */
function warnAboutFormats(files) {
  const webp = new Map(files.filter((f) => f.format === 'webp').map((f) => [f.file.replace(/\.webp$/, ''), f.bytes]));
  for (const { file, format, bytes } of files) {
    const other = webp.get(file.replace(/\.avif$/, ''));
    if (format === 'avif' && other !== undefined && bytes >= other) {
      console.warn(`media: ${file} (${bytes} B) is not smaller than its WebP (${other} B); take "avif" out of its formats in src/app/content/pictures.json`);
    }
  }
}
