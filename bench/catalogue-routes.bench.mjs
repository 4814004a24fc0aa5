#!/usr/bin/env node
// Whether the first screen grows with the catalogue: builds of one app at two sizes (e.g. 10 and
// 1,000 albums, scripts/lib/manyAlbums.mjs), each opened cold at its start, at a dashboard and at
// an album, on a throttled phone (4x CPU slowdown, slow 4G). Prints the script the page asked for
// before its first contentful paint (gzip level 6 of the built files, and of the page's inline
// script apart), the records fetched before it, and the ratio of each build to the first; median
// of 3 rounds in which the builds take turns. Prints figures; asserts nothing.
//   node bench/catalogue-routes.bench.mjs --dist NAME=DIR --dist NAME=DIR [--runs N]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { load, median } from './support/bench.mjs';

const builds = process.argv.flatMap((arg, index) => (process.argv[index - 1] === '--dist' ? [arg.split('=')] : [])).map(([name, dir]) => ({ name, dir }));
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg === -1 ? 3 : Number(process.argv[runsArg + 1]);
const ROUTES = [
  { name: 'start', path: '' },
  { name: 'dashboard of all albums', path: 'all' },
  { name: 'album 7', path: 'album_7' },
];
const SLOW_4G = { offline: false, latency: 150 * 3.75, downloadThroughput: (1.6 * 1024 * 0.9 * 1024) / 8, uploadThroughput: (750 * 0.9 * 1024) / 8 };
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const gzip = (bytes) => gzipSync(bytes, { level: 6 }).length;

function inlineScript(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].reduce((sum, [, code]) => sum + gzip(Buffer.from(code)), 0);
}

const { launchBrowser, servePreview } = await load('e2e/support/launch.ts');
const browser = await launchBrowser();
const served = [];
for (const build of builds) served.push({ ...build, ...(await servePreview(build.dir, 'error')), inline: inlineScript(build.dir) });

async function coldStart(build, route) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (r) => r.abort('internetdisconnected'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => {
    window.__fcp = null;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntriesByName('first-contentful-paint')) window.__fcp = entry.startTime;
    }).observe({ type: 'paint', buffered: true });
  });
  await page.goto(build.baseUrl + route.path, { waitUntil: 'load', timeout: 120_000 });
  await page.waitForFunction(() => window.__fcp !== null, null, { timeout: 120_000 });
  await page.waitForLoadState('networkidle', { timeout: 120_000 });
  const asked = await page.evaluate(() =>
    performance.getEntriesByType('resource').filter((entry) => entry.startTime < window.__fcp).map((entry) => new URL(entry.name).pathname),
  );
  await context.close();
  const js = asked.filter((path) => path.endsWith('.js')).reduce((sum, path) => sum + gzip(readFileSync(join(build.dir, decodeURIComponent(path)))), 0);
  const records = asked.filter((path) => path.endsWith('.json')).reduce((sum, path) => sum + gzip(readFileSync(join(build.dir, decodeURIComponent(path)))), 0);
  return { js, records };
}

const figures = new Map();
for (let round = 0; round < RUNS; round += 1) {
  for (const route of ROUTES) {
    for (const build of served) {
      const key = `${route.name}\0${build.name}`;
      const list = figures.get(key) ?? [];
      list.push(await coldStart(build, route));
      figures.set(key, list);
    }
  }
}

console.log(`Script requested before the first contentful paint (gzip), median of ${RUNS}; ratios to ${served[0].name}:`);
for (const route of ROUTES) {
  console.log(`\n${route.name}`);
  let first = null;
  for (const build of served) {
    const runs = figures.get(`${route.name}\0${build.name}`);
    const js = median(runs.map((run) => run.js));
    const records = median(runs.map((run) => run.records));
    const total = js + build.inline;
    first ??= total;
    console.log(`  ${build.name.padEnd(16)} files ${kb(js)} + inline ${kb(build.inline)} = ${kb(total)} (${(total / first).toFixed(3)}×); records ${kb(records)}`);
  }
}
await browser.close();
for (const build of served) await build.close();
