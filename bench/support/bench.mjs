// What the benchmark scripts share: loading the app's TypeScript, the figures' summary, and (from
// the browser tests' support) the served build and Chromium.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { createServer, preview, runnerImport } from 'vite';

export const root = resolve(import.meta.dirname, '../..');

/**
 * A TypeScript module of this repository (or of another checkout at `checkout`, to compare
 * against), loaded through Vite as the app's build would see it.
 */
export async function load(path, checkout = root) {
  return (await runnerImport(resolve(checkout, path), { root: checkout, logLevel: 'error' })).module;
}

const liveServers = [];

/**
 * Like `load`, for a module that imports others when called (`import()`): `load`'s module runner
 * is closed once the module has loaded, so those imports would fail. Call `closeLive()` at the end.
 */
export async function loadLive(path, checkout = root) {
  const server = await createServer({
    root: checkout,
    configFile: false,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    // Node runs the modules as they are: nothing to scan or bundle for a browser.
    optimizeDeps: { noDiscovery: true, entries: [] },
  });
  liveServers.push(server);
  return server.ssrLoadModule(resolve(checkout, path));
}

export async function closeLive() {
  await Promise.all(liveServers.splice(0).map((server) => server.close()));
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Writes a figure in milliseconds with `digits` decimals. */
export const milliseconds = (digits) => (value) => `${value.toFixed(digits)} ms`;

/** `median … (min …, max …, N runs)`, each figure written by `format`. */
export function summary(values, format) {
  return `median ${format(median(values))} (min ${format(Math.min(...values))}, max ${format(Math.max(...values))}, ${values.length} runs)`;
}

// The slow-4G profile Lighthouse applies through DevTools: 150 ms RTT and 1.6 Mbps down, 750 kbps
// up, with its adjustments for throttling at the request level (latency × 3.75, throughput × 0.9).
export const SLOW_4G = Object.freeze({
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1024 * 0.9 * 1024) / 8,
  uploadThroughput: (750 * 0.9 * 1024) / 8,
});
export const CPU_SLOWDOWN = 4;

/** The phone the browser tests open pages as: 390 × 844 CSS pixels at 3x, touch. */
export const PHONE = Object.freeze({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });

/** The production build served locally and headless Chromium, as the browser tests start them. */
export async function serveAndLaunch(outDir) {
  const { launchBrowser, servePreview } = await load('e2e/support/launch.ts');
  const served = await servePreview(outDir, 'error');
  const browser = await launchBrowser();
  return {
    baseUrl: served.baseUrl,
    browser,
    close: async () => {
      await browser.close();
      await served.close();
    },
  };
}

/**
 * A first visit on a phone: a fresh context (no HTTP cache, no service worker, which would only
 * install after the load event anyway) whose outside addresses never leave the machine (the
 * ad-reporter ping of the start, for one). Returns its page and a DevTools session on it.
 */
export async function coldPhonePage(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort('internetdisconnected'));
  const page = await context.newPage();
  return { context, page, cdp: await context.newCDPSession(page) };
}

/**
 * A build served as a static host serves it, each address its folder's `index.html` (as the app's
 * own server does), on a free port; `https`: a key and certificate for HTTPS with HTTP/2.
 */
export async function servePages(outDir, https = undefined) {
  const { staticFiles } = await load('src/app/build/staticFilesPlugin.ts');
  return preview({
    root,
    configFile: false,
    logLevel: 'error',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: true, open: false, https },
    plugins: [{ name: 'pages', configurePreviewServer: (server) => void server.middlewares.use(staticFiles(outDir, '/')) }],
  });
}

/** The value after `name` on the command line, or `fallback`. */
export function argument(name, fallback) {
  const index = process.argv.indexOf(name);
  return index === -1 ? fallback : process.argv[index + 1];
}

/** The builds named by `--dist DIR …` (the project's dist/ when none is); ends the bench if one is not built. */
export function builtDists() {
  const named = process.argv.flatMap((value, index) => (process.argv[index - 1] === '--dist' ? [resolve(value)] : []));
  const dists = named.length > 0 ? named : [join(root, 'dist')];
  for (const dist of dists) {
    if (existsSync(join(dist, 'index.html'))) continue;
    console.log(`${dist}/index.html is missing: run \`npm run build\` first.`);
    process.exit(1);
  }
  return dists;
}
