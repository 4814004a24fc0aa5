#!/usr/bin/env node
// First-screen figures of the production build: the JavaScript and CSS it transfers (gzip), and
// the time to the first dashboard paint and to the largest contentful paint in headless Chromium
// on a throttled phone (4x CPU slowdown, slow-4G network, through the DevTools protocol), median
// of 5 cold starts. Prints figures; asserts nothing. Needs `npm run build` (dist/) and Chromium.
//   node bench/first-screen.bench.mjs [--dist DIR]   (another build, e.g. an older one, to compare)
import { readFileSync } from 'node:fs';
import { join, posix, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { CPU_SLOWDOWN, SLOW_4G, coldPhonePage, load, milliseconds, root, serveAndLaunch, summary } from './support/bench.mjs';

const { ALBUMS_ID, START_ID } = await load('e2e/support/routes.ts');
const distArg = process.argv.indexOf('--dist');
const dist = resolve(distArg === -1 ? join(root, 'dist') : process.argv[distArg + 1]);
const RUNS = 5;
// The start dashboard is one full-screen picture with no text, which Chromium does not count as a
// contentful paint candidate, so LCP is also taken on a cold deep link to the Albums dashboard.
const ROUTES = [
  { name: 'start dashboard', path: '', id: START_ID },
  { name: 'Albums (deep link)', path: ALBUMS_ID.slice(1), id: ALBUMS_ID },
];
const dashboardSelector = (id) => `.orvella-page[data-route="${id}"] main[aria-label="Dashboard page"]`;

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
/** The figures of the runs that reported one; a run the browser gave no entry is counted apart. */
function spread(values) {
  const reported = values.filter((value) => value !== null);
  if (reported.length === 0) return 'none reported (no text or counted picture)';
  const missing = values.length - reported.length;
  return summary(reported, milliseconds(0)) + (missing > 0 ? `, none in ${missing} more` : '');
}

/** gzip size (level 6, what servers commonly send) of a file of the build, by its URL path. */
function gzipOf(urlPath) {
  return gzipSync(readFileSync(join(dist, decodeURIComponent(urlPath))), { level: 6 }).length;
}

// Static `import … from "./x.js"` / `import "./x.js"` at statement starts; `import(` is dynamic.
const STATIC_IMPORT = /(?:^|[;}\n])\s*import\s*(?:[\w$*{}\s,]+?\s*from\s*)?["']([^"']+\.js)["']/g;

/** index.html's entry script, its stylesheets and modulepreloads, and the entry's static imports. */
function staticFirstScreen() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const attr = (tag, name) => new RegExp(`${name}="([^"]+)"`).exec(tag)?.[1];
  const tags = html.match(/<(?:script|link)\b[^>]*>/g) ?? [];
  const js = new Set();
  const css = new Set();
  for (const tag of tags) {
    if (tag.startsWith('<script') && attr(tag, 'type') === 'module' && attr(tag, 'src')) js.add(attr(tag, 'src'));
    if (tag.startsWith('<link') && attr(tag, 'rel') === 'modulepreload') js.add(attr(tag, 'href'));
    if (tag.startsWith('<link') && attr(tag, 'rel') === 'stylesheet') css.add(attr(tag, 'href'));
  }
  const queue = [...js];
  while (queue.length > 0) {
    const file = queue.pop();
    const code = readFileSync(join(dist, file), 'utf8');
    for (const [, specifier] of code.matchAll(STATIC_IMPORT)) {
      const target = posix.join(posix.dirname(file), specifier);
      if (!js.has(target)) {
        js.add(target);
        queue.push(target);
      }
    }
  }
  return { js: [...js], css: [...css] };
}

const { baseUrl, browser, close } = await serveAndLaunch(dist);

/** One cold start: a fresh context (no HTTP cache, no service worker), throttled from the first request. */
async function coldStart(route) {
  const { context, page, cdp } = await coldPhonePage(browser);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript((selector) => {
    const figures = { dashboardPaint: null, lcp: null, fcp: null };
    window.__firstScreen = figures;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntriesByName('first-contentful-paint')) figures.fcp = entry.startTime;
    }).observe({ type: 'paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) figures.lcp = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    const seen = () => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      // The frame that shows the new content is painted after this animation frame's callbacks.
      requestAnimationFrame(() => setTimeout(() => (figures.dashboardPaint = performance.now()), 0));
    };
    const observer = new MutationObserver(seen);
    observer.observe(document, { childList: true, subtree: true });
  }, dashboardSelector(route.id));

  await page.goto(baseUrl + route.path, { waitUntil: 'load', timeout: 120_000 });
  await page.waitForFunction(() => window.__firstScreen.dashboardPaint !== null, null, { timeout: 120_000 });
  await page.waitForLoadState('networkidle', { timeout: 120_000 });
  // Paint entries arrive with the frame that is presented, which can come after the network settles.
  await page.waitForFunction(() => window.__firstScreen.fcp !== null, null, { timeout: 10_000 }).catch(() => {});
  const result = await page.evaluate(() => {
    const { dashboardPaint, lcp, fcp } = window.__firstScreen;
    const fetched = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= dashboardPaint && /\.(js|css)$/.test(new URL(entry.name).pathname))
      .map((entry) => new URL(entry.name).pathname);
    return { dashboardPaint, lcp, fcp, fetched };
  });
  await context.close();
  return result;
}

const runsByRoute = new Map(ROUTES.map((route) => [route, []]));
try {
  for (let i = 0; i < RUNS; i += 1) {
    for (const route of ROUTES) runsByRoute.get(route).push(await coldStart(route));
  }
} finally {
  await close();
}

const { js, css } = staticFirstScreen();
const sum = (files) => files.reduce((total, file) => total + gzipOf(file), 0);
const fetched = [...new Set(runsByRoute.get(ROUTES[0]).flatMap((run) => run.fetched))];
const fetchedJs = fetched.filter((file) => file.endsWith('.js'));
const fetchedCss = fetched.filter((file) => file.endsWith('.css'));

console.log(`Build: ${dist}`);
console.log('First-screen transfer (gzip, level 6):');
console.log(`  index.html entry and its static imports: JS ${kb(sum(js))} in ${js.length} files, CSS ${kb(sum(css))} in ${css.length}`);
console.log(
  `  requested before the start dashboard's first paint: JS ${kb(sum(fetchedJs))} in ${fetchedJs.length} files, CSS ${kb(sum(fetchedCss))} in ${fetchedCss.length}`,
);
for (const file of fetchedJs.filter((f) => !js.includes(f))) console.log(`    + ${file} ${kb(gzipOf(file))}`);
console.log(`Cold start, ${CPU_SLOWDOWN}x CPU slowdown, slow 4G (${SLOW_4G.latency} ms, ${kb(SLOW_4G.downloadThroughput)}/s down), ${RUNS} runs:`);
for (const [route, runs] of runsByRoute) {
  console.log(`  ${route.name}:`);
  console.log(`    first contentful paint   ${spread(runs.map((r) => r.fcp))}`);
  console.log(`    first dashboard paint    ${spread(runs.map((r) => r.dashboardPaint))}`);
  console.log(`    largest contentful paint ${spread(runs.map((r) => r.lcp))}`);
}
