#!/usr/bin/env node
// Writes a generated catalogue of albums, to try the app at the size of a real one:
//   npm run catalogue -- --albums N --tracks M --out DIR [--layout app|folder] [--seed TEXT] [--force]
// `app` (the default) writes DIR/app.json, an app description whose start dashboard lists every
// album, with DIR/assets/ (tagged MP3 clips, album pictures, the icon); `folder` writes the same
// albums as DIR/<album>/NN Title.mp3 with no description. The output depends only on the options,
// and is not written again when DIR already holds it (--force writes it anyway).
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { catalogueDescription, describedJobs, folderJobs } from './catalogue/layouts.mjs';
import { planCatalogue } from './catalogue/plan.mjs';
import { runPool } from './media/pool.mjs';
import { computeStamp } from './media/stamp.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
// What marks a folder as this script's, so it may be emptied and written again.
const MARK = '.catalogue.json';

function fail(message) {
  console.error(`catalogue: ${message}`);
  process.exit(1);
}

function options(args) {
  const value = (name, fallback) => {
    const index = args.indexOf(name);
    if (index === -1) return fallback;
    if (index + 1 >= args.length) fail(`${name} needs a value`);
    return args[index + 1];
  };
  const count = (name, fallback) => {
    const text = value(name, fallback);
    if (!/^[1-9]\d*$/.test(String(text))) fail(`${name} must be a whole number of 1 or more, not "${text}"`);
    return Number(text);
  };
  const layout = value('--layout', 'app');
  if (layout !== 'app' && layout !== 'folder') fail(`--layout must be "app" or "folder", not "${layout}"`);
  const out = value('--out', null);
  if (out === null) fail('--out DIR is required (the folder to write the catalogue into)');
  return {
    albums: count('--albums', 10),
    tracks: count('--tracks', 5),
    layout,
    seed: value('--seed', 'orvella'),
    // npm runs scripts from the project root; a relative path is meant from where npm was run.
    out: resolve(process.env.INIT_CWD ?? process.cwd(), out),
    force: args.includes('--force'),
  };
}

const started = performance.now();
const { albums, tracks, layout, seed, out, force } = options(process.argv.slice(2));
const stamp = computeStamp(ROOT, {
  sources: [fileURLToPath(import.meta.url), ...readdirSync(join(ROOT, 'scripts/catalogue')).filter((name) => name.endsWith('.mjs')).sort().map((name) => join(ROOT, 'scripts/catalogue', name))],
  sourceDir: join(ROOT, 'scripts/media'),
  data: [],
});
const mark = JSON.stringify({ albums, tracks, layout, seed, stamp });
const markFile = join(out, MARK);
const seconds = () => ((performance.now() - started) / 1000).toFixed(1);

if (!force && existsSync(markFile) && readFileSync(markFile, 'utf8') === mark) {
  console.log(`catalogue: ${out} is up to date (${seconds()} s)`);
  process.exit(0);
}
if (existsSync(out) && readdirSync(out).length > 0) {
  if (!existsSync(markFile)) fail(`${out} is not empty and was not written by this script; name a new or empty folder`);
  rmSync(out, { recursive: true, force: true });
}
mkdirSync(out, { recursive: true });

const plan = planCatalogue({ albums, tracks, seed });
const jobs = layout === 'app' ? describedJobs(plan, out) : folderJobs(plan, out);
const results = await runPool(jobs);
if (layout === 'app') writeFileSync(join(out, 'app.json'), `${JSON.stringify(catalogueDescription(plan), null, 2)}\n`);
// Written last, so an interrupted run is written again next time.
writeFileSync(markFile, mark);
const megabytes = results.reduce((sum, result) => sum + result.bytes, 0) / 1e6;
console.log(`catalogue: ${albums} albums × ${tracks} tracks (${layout}) in ${out}, ${megabytes.toFixed(1)} MB (${seconds()} s)`);
