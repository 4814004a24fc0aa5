#!/usr/bin/env node
// Search as a person types it, in a catalogue of ALBUMS albums (1,000 unless told): a described
// app built for the run, served, and opened in headless Chromium on a phone-sized page with the
// CPU slowed 4x (DevTools protocol). On a fresh page each round, the search is opened and the
// queries are typed key by key, each key left to settle before the next; for every key it reads
// the Event Timing duration of its interaction (input delay, handlers and the next paint) and the
// time from the key to the first frame with its results drawn, and counts the rows in the DOM.
// Prints figures; asserts nothing.
//   node bench/search-ui.bench.mjs [--checkout DIR]... [--albums N] [--rounds N]
// Each `--checkout` (a checkout with its node_modules, e.g. a worktree of main) is built and
// measured beside the others, rounds interleaved; without one, this checkout is.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { closeLive, load, loadLive, median, root } from './support/bench.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
const ALBUMS = Number(option('--albums', '1000'));
const ROUNDS = Number(option('--rounds', '5'));
const CPU_SLOWDOWN = 4;
const checkouts = args.flatMap((arg, i) => (arg === '--checkout' ? [resolve(args[i + 1])] : []));
if (checkouts.length === 0) checkouts.push(root);

// A common word (every album has it first), a rarer one, a typing slip and an album's own title.
const QUERIES = ['audio', 'harbor', 'night fery', 'album 0512'];

const KEY_NAMES = QUERIES.flatMap((query) => [...query, 'Control', 'a', 'Backspace']);

const { catalogueDescription, writeCatalogueApp } = await load('e2e/support/catalogueApp.ts');
const { launchBrowser, servePreview } = await load('e2e/support/launch.ts');
const work = mkdtempSync(join(tmpdir(), 'orvella-search-ui-'));
const description = await writeCatalogueApp(join(work, 'app'), ALBUMS);

/**
 * What the results panel must show once each typed text has been searched: how many results and
 * the first one's title, from this checkout's search in Node. A text ending in a blank after a
 * word is not searched, so the results before it stay.
 */
async function expectedResults() {
  const { ActivityTagsSearchRepository } = await loadLive('src/runtime/search/index.ts');
  const models = catalogueDescription(ALBUMS, work, work).activities.map(({ id, title, tags }) => Object.freeze({ id, title, tags }));
  const repository = new ActivityTagsSearchRepository({ load: async () => models });
  const expected = {};
  for (const query of QUERIES) {
    let shown = null;
    for (let i = 1; i <= query.length; i += 1) {
      const text = query.slice(0, i);
      if (!(text.length >= 2 && text.endsWith(' '))) {
        const results = await repository.search(text);
        shown = { count: results.length, first: results[0]?.model.title ?? null };
      }
      expected[text] = shown;
    }
  }
  await closeLive();
  return expected;
}
const EXPECTED = await expectedResults();

function buildIn(checkout, outDir) {
  const built = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'error', '--outDir', outDir], {
    cwd: checkout,
    env: { ...process.env, ORVELLA_APP: description },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (built.status !== 0) throw new Error(`The build in ${checkout} failed.`);
}

const builds = [];
for (const [i, checkout] of checkouts.entries()) {
  const outDir = join(work, `dist-${i}`);
  buildIn(checkout, outDir);
  builds.push({ checkout, served: await servePreview(outDir, 'error'), keys: [] });
}
const browser = await launchBrowser();

/** In the page: per key, its interaction's Event Timing duration and the time to its results' frame. */
function recordKeys() {
  const keys = [];
  const entries = [];
  window.__searchKeys = { keys, entries };
  new PerformanceObserver((list) => {
    for (const { name, startTime, duration, interactionId } of list.getEntries()) entries.push({ name, startTime, duration, interactionId });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  document.addEventListener('keydown', (event) => keys.push({ start: event.timeStamp, drawn: null }), true);
  // The field says `query` and the panel shows its results, with no search under way. A list that
  // names its count is checked by that name (most of its rows are not drawn), one that does not by
  // its rows.
  window.__searchDrawn = (query, expected) => {
    const field = document.querySelector('input[aria-label="Search"]');
    if (field?.value !== query) return false;
    if (query === '') return true;
    const panel = [...document.querySelectorAll('.orvella-search-results')].at(-1);
    if (!panel || panel.querySelector('[aria-label="Searching"]')) return false;
    if (expected.count === 0) return panel.textContent.includes('No matches found');
    const list = panel.querySelector('ul');
    const label = list?.getAttribute('aria-label');
    const count = label ? Number.parseInt(label, 10) : panel.querySelectorAll('li').length;
    return count === expected.count && panel.querySelector('li')?.textContent === expected.first;
  };
}

/**
 * In the page: each key's interaction duration (its keydown entry starts at the event's time
 * stamp; its keyup shares the interaction), or null for one under Event Timing's 16 ms floor.
 */
function keyFigures() {
  const { keys, entries } = window.__searchKeys;
  return keys.map(({ start, drawn }) => {
    const down = entries.find((e) => e.name === 'keydown' && Math.abs(e.startTime - start) < 1);
    const duration = down ? Math.max(...entries.filter((e) => e.interactionId === down.interactionId).map((e) => e.duration)) : null;
    return { duration, drawn };
  });
}

/** Types each query and clears it; returns the list rows in the DOM with each query's results shown. */
async function typeQueries(page) {
  const rows = {};
  for (const query of QUERIES) {
    for (let i = 1; i <= query.length; i += 1) await keyAndWait(page, query[i - 1], query.slice(0, i));
    rows[query] = await page.evaluate(() => document.querySelectorAll('.orvella-search-results li').length);
    await keyAndWait(page, 'Control+A', query);
    await keyAndWait(page, 'Backspace', '');
  }
  return rows;
}

async function keyAndWait(page, key, query) {
  await page.keyboard.press(key);
  await page.evaluate(
    ([query, expected]) =>
      new Promise((done) => {
        const frame = () => {
          if (!window.__searchDrawn(query, expected)) return requestAnimationFrame(frame);
          const key = window.__searchKeys.keys.at(-1);
          key.drawn = performance.now() - key.start;
          // Past the frame drawn after this callback, so its paint is counted.
          requestAnimationFrame(() => setTimeout(() => done(true), 0));
        };
        requestAnimationFrame(frame);
      }),
    [query, EXPECTED[query] ?? null],
  );
}

async function round(build) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort('internetdisconnected'));
  const page = await context.newPage();
  await page.addInitScript(recordKeys);
  await page.goto(build.served.baseUrl, { waitUntil: 'load' });
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('textbox', { name: 'Search' }).waitFor();
  await page.waitForTimeout(500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const rows = await typeQueries(page);
  const keys = await page.evaluate(keyFigures);
  await context.close();
  return { keys, rows };
}

const perKey = (values) => `median ${median(values).toFixed(0)} ms, worst ${Math.max(...values).toFixed(0)} ms`;
/** Durations with those under the floor counted as 16 ms. */
const durationsOf = (keys) => keys.map((k) => k.duration ?? 16);

try {
  for (let r = 0; r < ROUNDS; r += 1) {
    for (const build of builds) build.keys.push(await round(build));
  }
  console.log(`Search in a catalogue of ${ALBUMS} albums, ${CPU_SLOWDOWN}x CPU, ${ROUNDS} rounds interleaved; queries ${QUERIES.map((q) => JSON.stringify(q)).join(', ')} typed key by key, each cleared with Ctrl+A, Backspace`);
  const table = builds.map(({ checkout, keys: rounds }) => ({
    checkout,
    keys: rounds[0].keys.length,
    'per key (Event Timing; under 16 ms counted 16)': perKey(rounds.flatMap((r) => durationsOf(r.keys))),
    'first key of a round': perKey(rounds.map((r) => durationsOf(r.keys)[0])),
    'key → its results\' frame': perKey(rounds.flatMap((r) => r.keys.map((k) => k.drawn).filter((v) => v !== null))),
    'rows in the DOM': QUERIES.map((q) => `${q}: ${rounds[0].rows[q]}`).join(', '),
  }));
  console.table(table);
  // --keys: every key of the first round, to see which ones cost.
  if (args.includes('--keys')) {
    for (const { checkout, keys } of builds) console.table(keys[0].keys.map((k, i) => ({ checkout, key: KEY_NAMES[i], 'Event Timing ms': k.duration, 'to results frame ms': k.drawn?.toFixed(0) })));
  }
} finally {
  await browser.close();
  for (const build of builds) await build.served.close();
  rmSync(work, { recursive: true, force: true });
}
