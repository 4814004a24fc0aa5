#!/usr/bin/env node
// First load under real throttling, beside Lighthouse's simulation (lighthouse.bench.mjs): headless
// Chromium slowed through the DevTools protocol (4x CPU, 150 ms round trip, 1.6 Mbps down, 750
// kbps up, no request-level adjustment), a cold visit each time, on `/`, "Albums" and album 9 by
// their addresses and on the floor page (bench/floor), interleaved, median of 5. Reports the first
// contentful paint, the lead picture's paint (Element Timing), total blocking time (long tasks
// from the first contentful paint until the network settles, each beyond 50 ms) and layout shift,
// with ratios to the floor. Prints figures; asserts nothing. Needs `npm run build` and Chromium.
//   node bench/throttled-first-load.bench.mjs [--runs N] [--dist DIR …]
// Several --dist builds are measured in the same interleaved rounds.
import { rmSync } from 'node:fs';
import { argument, builtDists, coldPhonePage, load, median, servePages } from './support/bench.mjs';
import { buildFloor } from './support/floor.mjs';

const RUNS = Number(argument('--runs', 5));
const appDists = builtDists();
const NETWORK = Object.freeze({ offline: false, latency: 150, downloadThroughput: (1.6 * 1000 * 1000) / 8, uploadThroughput: (750 * 1000) / 8 });
const CPU = 4;

const floorDist = await buildFloor();
// After the build (the module runner sets NODE_ENV to development for later builds).
const { SECOND_DASHBOARD_ID } = await load('src/app/config/common.ts');
const { albumIds } = await load('src/app/config/albums.ts');
const { launchBrowser } = await load('e2e/support/launch.ts');

const servers = await Promise.all([floorDist, ...appDists].map((dist) => servePages(dist)));
const urlOf = (index) => servers[index].resolvedUrls.local[0];
const TARGETS = [
  { name: 'floor', url: urlOf(0), floor: true },
  ...appDists.flatMap((dist, index) => {
    const of = appDists.length > 1 ? ` (${dist.split('/').slice(-2).join('/')})` : '';
    const url = urlOf(index + 1);
    return [
      { name: `\`/\`${of}`, url },
      { name: `"Albums"${of}`, url: url + SECOND_DASHBOARD_ID.slice(1) },
      { name: `album 9${of}`, url: url + albumIds()[8].slice(1) },
    ];
  }),
];

const browser = await launchBrowser();

async function visit(url) {
  const { context, page, cdp } = await coldPhonePage(browser);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  await page.addInitScript(() => {
    const seen = { fcp: null, lead: null, longTasks: [], shift: 0 };
    window.__load = seen;
    const watch = (type, take) => new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true });
    watch('paint', (entry) => entry.name === 'first-contentful-paint' && (seen.fcp = entry.startTime));
    watch('element', (entry) => entry.identifier === 'lead-picture' && (seen.lead ??= entry.renderTime || entry.loadTime));
    watch('longtask', (entry) => seen.longTasks.push([entry.startTime, entry.duration]));
    watch('layout-shift', (entry) => !entry.hadRecentInput && (seen.shift += entry.value));
  });
  await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
  await page.waitForLoadState('networkidle', { timeout: 120_000 });
  await page.waitForFunction(() => window.__load.fcp !== null, null, { timeout: 10_000 }).catch(() => {});
  const seen = await page.evaluate(() => window.__load);
  await context.close();
  const tbt = seen.longTasks.filter(([start]) => seen.fcp !== null && start >= seen.fcp).reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
  return { fcp: seen.fcp, lead: seen.lead, tbt, cls: seen.shift };
}

const runs = new Map(TARGETS.map((target) => [target, []]));
try {
  for (let round = 0; round < RUNS; round += 1) {
    // Interleaved, so the machine's load falls on every target alike.
    for (const target of TARGETS) runs.get(target).push(await visit(target.url));
  }
} finally {
  await browser.close();
  await Promise.all(servers.map((server) => server.close()));
  rmSync(floorDist, { recursive: true, force: true });
}

const medianOf = (target, key) => {
  const values = runs.get(target).map((run) => run[key]).filter((value) => value !== null);
  return values.length === 0 ? null : median(values);
};
const floor = TARGETS[0];
const cell = (target, key, digits) => {
  const value = medianOf(target, key);
  if (value === null) return '—';
  const base = medianOf(floor, key);
  const ratio = target === floor || !base ? '' : ` (${(value / base).toFixed(2)}×)`;
  return `${key === 'cls' ? value.toFixed(3) : `${value.toFixed(digits)} ms`}${ratio}`;
};
console.log(`Cold first visit, ${CPU}x CPU, ${NETWORK.latency} ms RTT, 1.6 Mbps down; median of ${RUNS}, interleaved; ratios to the floor`);
console.log('| | FCP | lead picture painted | TBT | CLS |');
console.log('|---|---|---|---|---|');
for (const target of TARGETS) {
  console.log(`| ${target.name} | ${cell(target, 'fcp', 0)} | ${cell(target, 'lead', 0)} | ${cell(target, 'tbt', 0)} | ${cell(target, 'cls', 3)} |`);
}
