#!/usr/bin/env node
// The first tap against the same tap with its code loaded, at 4x CPU: an album card on "Albums",
// Play on album 9 and Search on "Albums", each on a cold page (a fresh context, nothing cached)
// left to settle for a while after its first screen, as a person looks before tapping. Beside it,
// the same tap again on that page once its result has been undone (Back, Pause, closing the
// search: everything it fetched and built is there), the same tap on a cold page where the
// scripts the first tap fetched were imported by hand before it (in the cache and evaluated, the
// app's own lazy wrappers not yet resolved), and a floor page of the same stack
// (bench/interaction-floor: a button that opens a dialog with a list, its code fetched on the
// tap). Per tap: the time from the finger's touch to the first frame that shows the result, and
// the longest Event Timing duration of its events (one under the API's 16 ms floor counts 16);
// interleaved, median of 5, with the ratios of the first tap to the others. Asserts nothing.
//
// node bench/interaction.bench.mjs [--dist DIR]... [--runs N] [--settle MS] [--taps album,play,search]
// `--dist` given several times compares those builds in the same rounds (default: dist/).
import { rmSync } from 'node:fs';
import { CPU_SLOWDOWN, PHONE, argument as option, builtDists, load, median, root } from './support/bench.mjs';
import { buildBenchPage } from './support/floor.mjs';

const dists = builtDists();
const RUNS = Number(option('--runs', '5'));
const SETTLE_MS = Number(option('--settle', '4000'));

const floorDist = await buildBenchPage('interaction-floor');
// Only after the build: Vite's module runner sets NODE_ENV to development, and a build after it
// would carry React's development copy.
const { ALBUMS, ALBUMS_ID } = await load('e2e/support/routes.ts');
const { launchBrowser, servePreview } = await load('e2e/support/launch.ts');

/** In the page, from its start: the events' timings, and the first touch's time once armed. */
function watchTaps() {
  const tap = { armed: false, start: null, entries: [] };
  window.__tap = tap;
  new PerformanceObserver((list) => {
    for (const { name, startTime, duration } of list.getEntries()) tap.entries.push({ name, startTime, duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  addEventListener('pointerdown', (event) => tap.armed && (tap.start ??= event.timeStamp), { capture: true });
}

/** In the page: the time from the touch to the frame in which `drawn` first holds. */
function untilDrawn(drawnSource) {
  const drawn = new Function(`return (${drawnSource})();`);
  return new Promise((resolveDrawn, reject) => {
    const bound = setTimeout(() => reject(new Error('the tap drew nothing in 20 s')), 20_000);
    const frame = (time) => {
      if (window.__tap.start !== null && drawn()) {
        clearTimeout(bound);
        resolveDrawn(time - window.__tap.start);
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** In the page: the scripts requested from the touch up to the frame that showed the result. */
function scriptsBefore(drawnMs) {
  const { start } = window.__tap;
  return performance
    .getEntriesByType('resource')
    .filter((entry) => /\.js$/.test(new URL(entry.name).pathname) && entry.startTime >= start && entry.startTime <= start + drawnMs)
    .map((entry) => entry.name);
}

/** In the page: resolves once `drawn` no longer holds (the tap's result has been undone). */
function untilUndone(drawnSource) {
  const drawn = new Function(`return (${drawnSource})();`);
  return new Promise((resolveUndone, reject) => {
    const bound = setTimeout(() => reject(new Error('the result was still drawn after 5 s')), 5000);
    const frame = () => {
      if (drawn()) requestAnimationFrame(frame);
      else {
        clearTimeout(bound);
        resolveUndone();
      }
    };
    requestAnimationFrame(frame);
  });
}

/** In the page: the longest event of the tap (Event Timing reports it after its frame is presented). */
function longestEvent() {
  const { start, entries } = window.__tap;
  const own = entries.filter((entry) => entry.startTime >= start - 1);
  return Math.max(16, ...own.map((entry) => entry.duration));
}

// The conditions run in the page: they name nothing from this file.
const TOP = `[...document.querySelectorAll('.orvella-page:not([aria-hidden])')].at(-1)`;
const ALL_TAPS = [
  {
    key: 'album',
    name: 'album card',
    path: ALBUMS_ID,
    ready: (page) => top(page).getByRole('heading', { name: 'Albums' }),
    target: (page) => top(page).getByRole('button', { name: 'Helix Collection' }),
    drawn: `() => { const page = ${TOP}; return page?.dataset.route === '${ALBUMS.helixCollection}' && !!page.querySelector('button[aria-label="Play"]'); }`,
    undo: (page) => page.goBack(),
  },
  {
    key: 'play',
    name: 'Play',
    path: ALBUMS.sessions,
    ready: (page) => top(page).getByRole('button', { name: 'Play', exact: true }),
    target: (page) => top(page).getByRole('button', { name: 'Play', exact: true }),
    drawn: `() => !!${TOP}?.querySelector('button[aria-label="Pause"]')`,
    undo: (page) => top(page).getByRole('button', { name: 'Pause', exact: true }).tap(),
  },
  {
    key: 'search',
    name: 'Search',
    path: ALBUMS_ID,
    ready: (page) => top(page).getByRole('heading', { name: 'Albums' }),
    target: (page) => top(page).getByRole('button', { name: 'Search', exact: true }),
    drawn: `() => [...document.querySelectorAll('input[aria-label="Search"]')].some((field) => field.checkVisibility({ opacityProperty: true, visibilityProperty: true }))`,
    undo: (page) => page.getByRole('button', { name: 'Close search' }).tap(),
  },
];
const chosen = option('--taps', null)?.split(',');
const TAPS = ALL_TAPS.filter((tap) => !chosen || chosen.includes(tap.key));
const FLOOR_TAP = {
  name: 'floor: a dialog with a list',
  path: '',
  ready: (page) => page.getByRole('button', { name: 'Open' }),
  target: (page) => page.getByRole('button', { name: 'Open' }),
  drawn: `() => document.querySelectorAll('[role="dialog"] [role="button"]').length === 12`,
  undo: (page) => page.keyboard.press('Escape'),
};
const top = (page) => page.locator('.orvella-page:not([aria-hidden])').last();

const browser = await launchBrowser();
const servers = await Promise.all([...dists, floorDist].map((dist) => servePreview(dist, 'error')));
const floorUrl = servers.at(-1).baseUrl;
const builds = dists.map((dist, i) => ({ label: dist.replace(`${root}/`, ''), baseUrl: servers[i].baseUrl }));

/** Taps `tap`'s target and waits for its result: the figures of that one tap. */
async function tapOnce(page, tap) {
  const target = tap.target(page);
  await target.waitFor();
  await page.evaluate(() => Object.assign(window.__tap, { armed: true, start: null }));
  await target.tap();
  const drawnMs = await page.evaluate(untilDrawn, tap.drawn);
  const fetched = await page.evaluate(scriptsBefore, drawnMs);
  // Past the frames that present the result, so their events are reported.
  await page.waitForTimeout(500);
  return { drawnMs, longestMs: await page.evaluate(longestEvent), fetched };
}

/**
 * One tap on a cold page at 4x CPU: `loaded` is null for the first tap, or the chunks to import
 * by hand before it. Returns the figures (with the scripts the tap fetched) and, for a first tap,
 * those of the same tap again on that page once its result was undone (Back, Pause, closing the
 * search) and left to settle.
 */
async function measure(baseUrl, tap, loaded) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort('internetdisconnected'));
  await context.addInitScript(watchTaps);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    await page.goto(baseUrl + tap.path.replace(/^\//, ''), { waitUntil: 'load' });
    await tap.ready(page).waitFor();
    await page.waitForTimeout(SETTLE_MS);
    if (loaded?.length) {
      // A worker's script is fetched into the cache; it runs in its worker, not in the page.
      await page.evaluate((urls) => Promise.all(urls.map((url) => (/\.worker-/.test(url) ? fetch(url) : import(url)))), loaded);
      await page.waitForTimeout(1000);
    }
    const figures = await tapOnce(page, tap);
    if (loaded) return figures;
    await tap.undo(page);
    await page.evaluate(untilUndone, tap.drawn);
    await page.waitForTimeout(1500);
    return { ...figures, again: await tapOnce(page, tap) };
  } finally {
    await context.close();
  }
}

const results = new Map();
const record = (key, figures) => {
  if (!results.has(key)) results.set(key, []);
  results.get(key).push(figures);
};
for (let run = 1; run <= RUNS; run += 1) {
  for (const tap of TAPS) {
    for (const { label, baseUrl } of builds) {
      const first = await measure(baseUrl, tap, null);
      record(`${tap.name}|${label}|first`, first);
      record(`${tap.name}|${label}|again`, first.again);
      record(`${tap.name}|${label}|loaded`, await measure(baseUrl, tap, first.fetched));
    }
  }
  const first = await measure(floorUrl, FLOOR_TAP, null);
  record(`${FLOOR_TAP.name}|floor|first`, first);
  record(`${FLOOR_TAP.name}|floor|again`, first.again);
  record(`${FLOOR_TAP.name}|floor|loaded`, await measure(floorUrl, FLOOR_TAP, first.fetched));
  console.error(`round ${run} of ${RUNS} done`);
}

await browser.close();
await Promise.all(servers.map((server) => server.close()));
rmSync(floorDist, { recursive: true, force: true });

const ms = (value) => `${Math.round(value)} ms`;
const of = (key, field) => median(results.get(key).map((r) => r[field]));
const worst = (key, field) => Math.max(...results.get(key).map((r) => r[field]));
const chunks = (key) => median(results.get(key).map((r) => r.fetched.length));
console.log(`\nTaps at ${CPU_SLOWDOWN}x CPU, ${SETTLE_MS} ms after the first screen; median of ${RUNS}, interleaved (worst in brackets).\n`);
console.log('| tap | build | first tap: drawn | again: drawn | code imported by hand: drawn | first / again | first / by hand | longest event: first | again | by hand | scripts the first tap fetched before its result |');
console.log('|---|---|---|---|---|---|---|---|---|---|---|');
const rows = [...TAPS.flatMap((tap) => builds.map(({ label }) => [tap.name, label])), [FLOOR_TAP.name, 'floor']];
for (const [tap, label] of rows) {
  const [first, again, loaded] = ['first', 'again', 'loaded'].map((variant) => `${tap}|${label}|${variant}`);
  const drawn = [first, again, loaded].map((key) => of(key, 'drawnMs'));
  const longest = [first, again, loaded].map((key) => `${ms(of(key, 'longestMs'))} (${ms(worst(key, 'longestMs'))})`);
  console.log(
    `| ${tap} | ${label} | ${drawn.map(ms).join(' | ')} | ${(drawn[0] / drawn[1]).toFixed(2)}× | ${(drawn[0] / drawn[2]).toFixed(2)}× | ` +
      `${longest.join(' | ')} | ${chunks(first)} |`,
  );
}
const floorDrawn = of(`${FLOOR_TAP.name}|floor|again`, 'drawnMs');
console.log(`\nEach first tap against the floor's tap again (${ms(floorDrawn)}):`);
for (const [tap, label] of rows.slice(0, -1)) console.log(`  ${tap}, ${label}: ${(of(`${tap}|${label}|first`, 'drawnMs') / floorDrawn).toFixed(2)}×`);
