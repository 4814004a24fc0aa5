#!/usr/bin/env node
// Cover extraction as the tag-reader worker runs it, beside a full-file parse of the same bytes
// with the general tag library: the 20 packaged tracks, and one track whose tag carries 1 MiB of
// padding. Runs in Node over the worker's code; prints figures, asserts nothing.
// Needs the generated media (`npm run media`).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ID3Writer } from 'browser-id3-writer';
import { parseBuffer } from 'music-metadata';
import { load, median, milliseconds, summary } from './support/bench.mjs';

const { SESSIONS_DIR } = await load('e2e/support/routes.ts');
const RUNS = 9;
const MIB = 1024 * 1024;

if (!existsSync(SESSIONS_DIR)) {
  console.log('The packaged tracks are missing: run `npm run media` first.');
  process.exit(1);
}

const { readCover } = await load('src/runtime/platform/id3/readCover.ts');
const ms = milliseconds(2);
const time = async (task) => {
  const started = performance.now();
  await task();
  return performance.now() - started;
};

const files = readdirSync(SESSIONS_DIR).filter((file) => file.endsWith('.mp3')).sort();
const tracks = files.map((file) => new Uint8Array(readFileSync(join(SESSIONS_DIR, file))));

/** The first track with its tag written again, the same frames followed by 1 MiB of padding. */
async function withPadding(bytes, padding) {
  const { common } = await parseBuffer(bytes, { mimeType: 'audio/mpeg' }, { duration: false });
  const writer = new ID3Writer(bytes.slice().buffer);
  writer.padding = padding;
  writer.setFrame('TIT2', common.title ?? '').setFrame('TALB', common.album ?? '');
  const cover = common.picture?.[0];
  if (cover) writer.setFrame('APIC', { type: 3, data: cover.data, description: 'Cover' });
  writer.addTag();
  return new Uint8Array(writer.arrayBuffer);
}
const padded = await withPadding(tracks[0], MIB);

const extractAll = () => Promise.all(tracks.map((bytes) => readCover(bytes).catch(() => null)));
const parseAll = () => Promise.all(tracks.map((bytes) => parseBuffer(bytes, { mimeType: 'audio/mpeg' }, { duration: true })));
const extractPadded = () => readCover(padded);
const parsePadded = () => parseBuffer(padded, { mimeType: 'audio/mpeg' }, { duration: true });

// One warm-up pass each, so module loading and first compilation are not counted.
const warm = await extractAll();
await parseAll();
const paddedCover = await extractPadded();
await parsePadded();

const figures = { extractAll: [], parseAll: [], extractPadded: [], parsePadded: [] };
const tasks = { extractAll, parseAll, extractPadded, parsePadded };
// Interleaved, so a noisy moment on the shared machine falls on every figure alike.
for (let i = 0; i < RUNS; i += 1) {
  for (const [name, task] of Object.entries(tasks)) figures[name].push(await time(task));
}

const megabytes = tracks.reduce((sum, bytes) => sum + bytes.length, 0) / 1e6;
const ratio = (a, b) => `${(median(figures[a]) / median(figures[b])).toPrecision(2)}×`;
console.log(`Cover extraction (Node, the worker's code), median of ${RUNS} interleaved runs`);
console.log(`  ${tracks.length} packaged tracks (${megabytes.toFixed(1)} MB, ${warm.filter(Boolean).length} covers found)`);
console.log(`    tag-only cover extraction: ${summary(figures.extractAll, ms)}`);
console.log(`    full-file parse:           ${summary(figures.parseAll, ms)}`);
console.log(`    extraction / full parse:   ${ratio('extractAll', 'parseAll')}`);
console.log(`  one track with 1 MiB of tag padding (${(padded.length / 1e6).toFixed(1)} MB, cover ${paddedCover ? 'found' : 'missing'})`);
console.log(`    tag-only cover extraction: ${summary(figures.extractPadded, ms)}`);
console.log(`    full-file parse:           ${summary(figures.parsePadded, ms)}`);
console.log(`    extraction / full parse:   ${ratio('extractPadded', 'parsePadded')}`);
