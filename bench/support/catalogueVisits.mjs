// What the catalogue benchmark measures in the browser, one fresh context a visit: a throttled cold
// start of `/`, what a first visit stores for offline, and the time each key of a search takes.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { CPU_SLOWDOWN, PHONE, SLOW_4G } from './bench.mjs';

const LOAD_TIMEOUT_MS = 180_000;
const START_DASHBOARD = 'main[aria-label="Dashboard page"]';

/** A phone-sized context whose requests to any host but this machine fail, as offline ones do. */
async function isolatedContext(browser, { serviceWorkers = 'block' } = {}) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers });
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort('internetdisconnected'));
  return context;
}

async function throttled(context, page, { network }) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (network) await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** gzip size (level 6, what servers commonly send) of a built file by its URL path; 0 for one not in the build. */
function gzipOf(dist, urlPath) {
  const file = join(dist, decodeURIComponent(urlPath));
  return existsSync(file) ? gzipSync(readFileSync(file), { level: 6 }).length : 0;
}

/**
 * One cold start of `/` on the throttled phone (no HTTP cache, no service worker): first contentful
 * paint, the lead picture's paint (its load, then the frame after it), the script requested before
 * the first contentful paint, and the elements of the page once it has loaded and settled.
 */
export async function coldStart(browser, baseUrl, dist) {
  const context = await isolatedContext(browser);
  try {
    const page = await context.newPage();
    await throttled(context, page, { network: true });
    await page.addInitScript(() => {
      const figures = { fcp: null, leadPaint: null };
      window.__catalogue = figures;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntriesByName('first-contentful-paint')) figures.fcp = entry.startTime;
      }).observe({ type: 'paint', buffered: true });
      const painted = () => requestAnimationFrame(() => setTimeout(() => (figures.leadPaint ??= performance.now()), 0));
      const watch = () => {
        const lead = document.querySelector('img[fetchpriority="high"]');
        if (!lead) return;
        observer.disconnect();
        if (lead.complete && lead.naturalWidth > 0) painted();
        else lead.addEventListener('load', painted, { once: true });
      };
      const observer = new MutationObserver(watch);
      observer.observe(document, { childList: true, subtree: true });
    });
    await page.goto(baseUrl, { waitUntil: 'load', timeout: LOAD_TIMEOUT_MS });
    await page.waitForSelector(START_DASHBOARD, { timeout: LOAD_TIMEOUT_MS });
    await page.waitForFunction(() => window.__catalogue.fcp !== null && window.__catalogue.leadPaint !== null, null, { timeout: LOAD_TIMEOUT_MS });
    await page.waitForLoadState('networkidle', { timeout: LOAD_TIMEOUT_MS });
    const { fcp, leadPaint, scripts, elements } = await page.evaluate(() => {
      const { fcp: firstPaint, leadPaint: lead } = window.__catalogue;
      return {
        fcp: firstPaint,
        leadPaint: lead,
        scripts: performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= firstPaint && new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => new URL(entry.name).pathname),
        elements: document.getElementsByTagName('*').length,
      };
    });
    const scriptBytes = [...new Set(scripts)].reduce((sum, path) => sum + gzipOf(dist, path), 0);
    return { fcp, leadPaint, scriptBytes, elements };
  } finally {
    await context.close();
  }
}

/**
 * What a first visit of `/` keeps once its service worker has installed (unthrottled: the
 * figure is bytes, not time): every Cache Storage entry's body, and the files of the origin's
 * private file system.
 */
export async function firstVisitStorage(browser, baseUrl) {
  const context = await isolatedContext(browser, { serviceWorkers: 'allow' });
  try {
    const page = await context.newPage();
    await page.goto(baseUrl, { waitUntil: 'load', timeout: LOAD_TIMEOUT_MS });
    await page.waitForSelector(START_DASHBOARD, { timeout: LOAD_TIMEOUT_MS });
    return await page.evaluate(async (timeout) => {
      const activated = (async () => {
        const { active } = await navigator.serviceWorker.ready;
        if (active.state !== 'activated') await new Promise((done) => active.addEventListener('statechange', () => active.state === 'activated' && done()));
      })();
      // An offline copy that fails to install leaves no worker to wait for.
      const late = new Promise((_, fail) => setTimeout(() => fail(new Error(`no service worker activated within ${timeout / 1000} s`)), timeout));
      await Promise.race([activated, late]);
      let cacheBytes = 0;
      let entries = 0;
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          const response = await cache.match(request);
          cacheBytes += (await response.blob()).size;
          entries += 1;
        }
      }
      let fileBytes = 0;
      const walk = async (directory) => {
        for await (const handle of directory.values()) {
          if (handle.kind === 'file') fileBytes += (await handle.getFile()).size;
          else await walk(handle);
        }
      };
      await walk(await navigator.storage.getDirectory());
      // The browser's own count of the origin's storage, IndexedDB and overheads included, as a check.
      const { usage } = await navigator.storage.estimate();
      return { cacheBytes, entries, fileBytes, bytes: cacheBytes + fileBytes, usage };
    }, LOAD_TIMEOUT_MS);
  } finally {
    await context.close();
  }
}

const KEY_EVENTS = new Set(['keydown', 'keypress', 'keyup', 'beforeinput', 'input']);
// The smallest threshold Event Timing takes: quicker events are not reported at all.
export const EVENT_THRESHOLD_MS = 16;
// Between keys, so each key's work and paint is over before the next: a brisk typist's pace.
const KEY_GAP_MS = 250;

/**
 * Each query typed key by key into the start dashboard's search at 4x CPU (network unthrottled):
 * per key, the longest Event Timing duration of its key and input events; a key with none reported
 * took under EVENT_THRESHOLD_MS and counts as that.
 */
export async function searchKeys(browser, baseUrl, queries) {
  const context = await isolatedContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript((threshold) => {
      window.__keyEvents = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__keyEvents.push({ name: entry.name, start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'event', durationThreshold: threshold, buffered: true });
    }, EVENT_THRESHOLD_MS);
    await page.goto(baseUrl, { waitUntil: 'load', timeout: LOAD_TIMEOUT_MS });
    await page.waitForSelector(START_DASHBOARD, { timeout: LOAD_TIMEOUT_MS });
    await page.waitForLoadState('networkidle', { timeout: LOAD_TIMEOUT_MS });
    await throttled(context, page, { network: false });
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.waitFor();
    const keys = {};
    const found = {};
    for (const query of queries) {
      await field.fill('');
      await page.waitForTimeout(500);
      const starts = [];
      for (const key of query) {
        starts.push(await page.evaluate(() => performance.now()));
        await page.keyboard.type(key);
        await page.waitForTimeout(KEY_GAP_MS);
      }
      // The last key's events may be reported with the frame after its work.
      await page.waitForTimeout(500);
      const events = (await page.evaluate(() => window.__keyEvents)).filter((event) => KEY_EVENTS.has(event.name));
      keys[query] = starts.map((start, i) => {
        const end = starts[i + 1] ?? Infinity;
        const durations = events.filter((event) => event.start >= start && event.start < end).map((event) => event.duration);
        return Math.max(EVENT_THRESHOLD_MS, ...durations);
      });
      found[query] = await page.locator('.orvella-search-results li').count();
    }
    return { keys, found };
  } finally {
    await context.close();
  }
}
