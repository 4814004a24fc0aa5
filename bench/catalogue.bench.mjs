#!/usr/bin/env node
// The app at the size of a catalogue: generated apps of 10, 100 and 1,000 albums (5 tracks each),
// built and served, side by side in interleaved rounds, median of 5: the throttled cold start of
// `/` (4x CPU, slow 4G: first contentful paint, lead-picture paint, script requested before the
// first paint, elements on the start screen), what a first visit stores for offline, the time each
// key of a search takes at 4x CPU, and the build time; with the ratio of the largest to the
// smallest beside the goals. Prints figures; asserts nothing. Needs Chromium.
//   node bench/catalogue.bench.mjs [--albums 10,100,1000] [--tracks 5] [--runs 5] [--rebuild]
// Catalogues and builds are kept in node_modules/.orvella/catalogue/ and reused while neither the
// generator nor the app's sources change; --rebuild builds again (to time the build).
import { prepareCatalogue } from './support/catalogueBuilds.mjs';
import { EVENT_THRESHOLD_MS, coldStart, firstVisitStorage, searchKeys } from './support/catalogueVisits.mjs';
import { load, median } from './support/bench.mjs';

const argument = (name, fallback) => {
  const index = process.argv.indexOf(name);
  return index === -1 ? fallback : process.argv[index + 1];
};
const SIZES = argument('--albums', '10,100,1000').split(',').map(Number);
const TRACKS = Number(argument('--tracks', 5));
const RUNS = Number(argument('--runs', 5));
if (SIZES.some((n) => !Number.isInteger(n) || n < 1) || !Number.isInteger(TRACKS) || TRACKS < 1 || !Number.isInteger(RUNS) || RUNS < 1) {
  console.error('--albums takes whole numbers separated by commas (e.g. 10,1000); --tracks and --runs a whole number');
  process.exit(1);
}
// A word albums carry in genres ("audiobook", "field audio"), and a slip of the first album's
// artist, whom every catalogue has.
const QUERIES = ['audio', 'bram gael'];

const started = performance.now();
const catalogues = SIZES.map((albums) => prepareCatalogue({ albums, tracks: TRACKS, rebuild: process.argv.includes('--rebuild') }));

const { launchBrowser, servePreview } = await load('e2e/support/launch.ts');
const browser = await launchBrowser();
const servers = [];
for (const catalogue of catalogues) {
  const served = await servePreview(catalogue.dist, 'error');
  servers.push(served);
  catalogue.url = served.baseUrl;
  catalogue.cold = [];
  catalogue.search = [];
}

const elapsed = () => `${Math.round((performance.now() - started) / 1000)} s`;
try {
  // Bytes, not times: one visit each tells them.
  for (const catalogue of catalogues) catalogue.storage = await firstVisitStorage(browser, catalogue.url);
  for (let round = 0; round < RUNS; round += 1) {
    // Each round starts one catalogue later, so none always runs first after a pause.
    for (let i = 0; i < catalogues.length; i += 1) {
      const catalogue = catalogues[(round + i) % catalogues.length];
      catalogue.cold.push(await coldStart(browser, catalogue.url, catalogue.dist));
      catalogue.search.push(await searchKeys(browser, catalogue.url, QUERIES));
    }
    console.log(`round ${round + 1} of ${RUNS} done (${elapsed()})`);
  }
} finally {
  await browser.close();
  await Promise.all(servers.map((served) => served.close()));
}

// --- The table -----------------------------------------------------------------------------------

const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
const ms = (value) => `${Math.round(value)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
const count = (value) => Math.round(value).toLocaleString('en-US');
const keysOf = (catalogue, query) => catalogue.search.flatMap((run) => (query ? run.keys[query] : Object.values(run.keys).flat()));

const ROWS = [
  { name: 'FCP of `/`', value: (c) => median(c.cold.map((r) => r.fcp)), format: seconds, goal: '≤ 1.15×', limit: 1.15 },
  { name: 'lead picture painted', value: (c) => median(c.cold.map((r) => r.leadPaint)), format: seconds },
  { name: 'JS requested before FCP (gzip)', value: (c) => median(c.cold.map((r) => r.scriptBytes)), format: kb, goal: '≤ 1.05×', limit: 1.05 },
  { name: 'elements on the start screen', value: (c) => median(c.cold.map((r) => r.elements)), format: count, goal: '≤ 2×', limit: 2 },
  { name: 'first visit stores for offline', value: (c) => c.storage.bytes, format: mib, goal: '≤ 1.5×', limit: 1.5 },
  ...QUERIES.map((query) => ({ name: `search per key, "${query}", median`, value: (c) => median(keysOf(c, query)), format: ms })),
  { name: 'search per key, median', value: (c) => median(keysOf(c)), format: ms, goal: '≤ 100 ms', absolute: 100 },
  { name: 'search per key, worst', value: (c) => Math.max(...keysOf(c)), format: ms, goal: '≤ 200 ms', absolute: 200 },
  { name: 'build time', value: (c) => c.buildSeconds * 1000, format: seconds },
];

const smallest = catalogues[0];
const largest = catalogues.at(-1);
const ratioTitle = catalogues.length > 1 ? `${count(largest.albums)} vs ${count(smallest.albums)}` : 'ratio';
const header = ['', ...catalogues.map((c) => `${count(c.albums)} albums`), ratioTitle, 'goal', ''];
console.log(
  `\nCatalogues of ${SIZES.map(count).join(', ')} albums × ${TRACKS} tracks; cold starts at 4x CPU and slow 4G (150 ms RTT, 1.6 Mbps down; CDP throttling), median of ${RUNS}, interleaved.`,
);
console.log(`| ${header.join(' | ')} |`);
console.log(`|${header.map(() => '---').join('|')}|`);
for (const row of ROWS) {
  const values = catalogues.map((c) => row.value(c));
  const ratio = values.at(-1) / values[0];
  let verdict = '';
  if (row.limit !== undefined && catalogues.length > 1) verdict = ratio <= row.limit ? 'met' : 'not met';
  if (row.absolute !== undefined) verdict = values.at(-1) <= row.absolute ? 'met' : 'not met';
  console.log(`| ${[row.name, ...values.map(row.format), catalogues.length > 1 ? `${ratio.toFixed(2)}×` : '—', row.goal ?? '', verdict].join(' | ')} |`);
}
console.log(
  [
    `Lead picture: the first card's picture loaded, then the frame after it. JS: scripts the page requested before its first contentful paint, gzip level 6 of the built files.`,
    `Offline: Cache Storage bodies plus the origin's private files after the service worker activated (one unthrottled visit each; ${catalogues.map((c) => `${count(c.albums)}: ${count(c.storage.entries)} entries, the browser's estimate ${mib(c.storage.usage)}`).join('; ')}).`,
    `Search: Event Timing of each key's keydown/input events at 4x CPU, a key every 250 ms; keys under ${EVENT_THRESHOLD_MS} ms are not reported and count as ${EVENT_THRESHOLD_MS}. Results listed: ${catalogues.map((c) => `${count(c.albums)}: ${QUERIES.map((q) => `"${q}" ${c.search[0].found[q]}`).join(', ')}`).join('; ')}.`,
    `Build: \`vite build\` wall time, one build each${catalogues.some((c) => c.reused) ? ' (some reused from an earlier run: --rebuild times them again)' : ''}.`,
    `(${elapsed()})`,
  ].join('\n'),
);
