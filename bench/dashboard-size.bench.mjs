#!/usr/bin/env node
// The start dashboard of a generated app (e2e/support/generatedDashboard.ts) at 10 and at 1,000
// albums: the elements and pictures it draws, and the first contentful paint of a cold start of
// `/` in headless Chromium with 4x CPU slowdown (served locally, no network throttling, so the
// figure is the page's own work), median of 7, the builds taking turns. A third app has the 1,000
// albums but only 10 of them on its dashboard: the share of the paint that the configuration's
// size costs, whatever the dashboard draws. Prints figures; asserts nothing. Builds what it
// measures into node_modules/.orvella/ (about a minute).
//   node bench/dashboard-size.bench.mjs [--baseline DIR] [--runs N]
// --baseline DIR builds the same apps with another checkout's runtime (e.g. a `git worktree` of an
// older commit with this checkout's node_modules linked in) and measures them in the same rounds.
import { resolve } from 'node:path';
import { coldPhonePage, load, median, root } from './support/bench.mjs';

const arg = (name) => {
  const at = process.argv.indexOf(name);
  return at === -1 ? undefined : process.argv[at + 1];
};
const RUNS = Number(arg('--runs') ?? 7);
const SIZES = [
  { albums: 10, cards: 10 },
  { albums: 1000, cards: 1000 },
  { albums: 1000, cards: 10 },
];
const CPU_SLOWDOWN = 4;
const checkouts = [{ name: 'this checkout', dir: root }];
if (arg('--baseline')) checkouts.push({ name: 'baseline', dir: resolve(arg('--baseline')) });

const { buildGeneratedDashboard } = await load('e2e/support/generatedDashboard.ts');
const { launchBrowser, servePreview } = await load('e2e/support/launch.ts');

const variants = [];
for (const checkout of checkouts) {
  for (const { albums, cards } of SIZES) {
    const outDir = resolve(root, 'node_modules/.orvella/dashboard-size', `${checkout === checkouts[0] ? 'this' : 'baseline'}-${albums}-${cards}`);
    // One at a time: a described build lays its files out in one folder of the checkout.
    await buildGeneratedDashboard(albums, outDir, { cards, checkout: checkout.dir });
    variants.push({ checkout: checkout.name, albums, cards, outDir, runs: [] });
  }
}

const browser = await launchBrowser();
for (const variant of variants) variant.served = await servePreview(variant.outDir, 'error');

async function coldStart(baseUrl) {
  const { context, page, cdp } = await coldPhonePage(browser);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(baseUrl, { waitUntil: 'load', timeout: 120_000 });
  await page.waitForSelector('[data-dashboard-card]', { timeout: 120_000 });
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  const figures = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
    elements: document.querySelectorAll('*').length,
    pictures: document.querySelectorAll('img').length,
    cards: document.querySelectorAll('[data-dashboard-card]').length,
  }));
  await context.close();
  return figures;
}

try {
  for (let i = 0; i < RUNS; i += 1) {
    for (const variant of variants) variant.runs.push(await coldStart(variant.served.baseUrl));
  }
} finally {
  for (const variant of variants) await variant.served.close();
  await browser.close();
}

console.log(`Start dashboard of a generated app, cold start of /, ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS}:`);
for (const checkout of checkouts) {
  const [small, large, configOnly] = SIZES.map(({ albums, cards }) =>
    variants.find((v) => v.checkout === checkout.name && v.albums === albums && v.cards === cards),
  );
  const med = (variant, key) => median(variant.runs.map((run) => run[key]));
  const ratio = (a, b, key) => `${(med(a, key) / med(b, key)).toFixed(2)}×`;
  console.log(`  ${checkout.name} (${checkout.dir}):`);
  for (const variant of [small, large, configOnly]) {
    const fcps = variant.runs.map((r) => r.fcp);
    console.log(
      `    ${String(variant.albums).padStart(5)} albums, ${String(variant.cards).padStart(4)} on the dashboard: ${med(variant, 'elements')} elements, ${med(variant, 'pictures')} <img>, ${med(variant, 'cards')} cards drawn, FCP ${med(variant, 'fcp').toFixed(0)} ms (min ${Math.min(...fcps).toFixed(0)}, max ${Math.max(...fcps).toFixed(0)})`,
    );
  }
  console.log(`    1000 cards / 10: elements ${ratio(large, small, 'elements')}, FCP ${ratio(large, small, 'fcp')}`);
  console.log(`    1000 cards / 10 cards, both of 1000 albums: elements ${ratio(large, configOnly, 'elements')}, FCP ${ratio(large, configOnly, 'fcp')}`);
}
