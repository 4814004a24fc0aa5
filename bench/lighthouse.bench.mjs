#!/usr/bin/env node
// Lighthouse (mobile defaults: simulated 4x CPU slowdown and slow 4G) on three routes of the
// production build and on a floor page of the same stack (bench/floor: React, MUI and emotion
// drawing an app bar over the same start picture), interleaved, median of 5, every address
// outside the machine unreachable. Prints figures with their ratios to the floor; asserts nothing.
// Needs `npm run build` (dist/) and Chromium.
//   node bench/lighthouse.bench.mjs [--runs N] [--dist DIR …] [--save DIR]
// Several --dist builds (candidates) are measured in the same interleaved rounds; --save keeps
// each run's report as JSON; --routes start,albums,album-9 measures only those (and the floor).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import lighthouse from 'lighthouse';
import { findChromium } from '../scripts/find-chromium.mjs';
import { argument, builtDists, load, median, servePages } from './support/bench.mjs';
import { buildFloor } from './support/floor.mjs';

const RUNS = Number(argument('--runs', 5));
const appDists = builtDists();
const saveDir = argument('--save', null);
// One Lighthouse run must end well inside this; a page that never settles is a failed run, not a hung bench.
const RUN_TIMEOUT_MS = 120_000;



// --- The floor page ------------------------------------------------------------------------------

const floorDist = await buildFloor();

// Only after the build: loading modules through Vite's runner sets NODE_ENV to development, and
// a build after it would carry React's development copy.
const { SECOND_DASHBOARD_ID } = await load('src/app/config/common.ts');
const { albumIds } = await load('src/app/config/albums.ts');

// --- Servers, targets ----------------------------------------------------------------------------

/**
 * A certificate for 127.0.0.1 that lives as long as the run. An installable app is only ever
 * served over HTTPS, and its hosts speak HTTP/2 there; Vite's preview server does so once it has
 * a certificate. `--http1` serves plain HTTP/1.1 instead.
 */
function temporaryCertificate() {
  const folder = mkdtempSync(join(tmpdir(), 'orvella-cert-'));
  const [key, cert] = [join(folder, 'key.pem'), join(folder, 'cert.pem')];
  const made = spawnSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1', '-keyout', key, '-out', cert], { stdio: 'pipe' });
  if (made.status !== 0) throw new Error(`openssl could not make a certificate (${made.error?.message ?? made.stderr}); run with --http1.`);
  const pair = { key: readFileSync(key), cert: readFileSync(cert) };
  rmSync(folder, { recursive: true, force: true });
  return pair;
}
const HTTP1 = process.argv.includes('--http1');
const https = HTTP1 ? undefined : temporaryCertificate();
const serve = (outDir) => servePages(outDir, https);
const appServers = await Promise.all(appDists.map((dist) => serve(dist)));
const floorServer = await serve(floorDist);

const routeFilter = argument('--routes', null)?.split(',') ?? null;
const ALL_TARGETS = [
  { name: 'floor (React + MUI + emotion, app bar over the start picture)', url: floorServer.resolvedUrls.local[0], dist: floorDist, floor: true, slug: 'floor' },
  ...appDists.flatMap((dist, index) => {
    const url = appServers[index].resolvedUrls.local[0];
    // Candidates are told apart by their folder's name.
    const of = appDists.length > 1 ? ` (${dist.split('/').at(-1)})` : '';
    const slug = appDists.length > 1 ? `-${index + 1}` : '';
    return [
      { name: `start dashboard \`/\`${of}`, url, dist, route: 'start', slug: `start${slug}` },
      { name: `"Albums" by its address${of}`, url: url + SECOND_DASHBOARD_ID.slice(1), dist, route: 'albums', slug: `albums${slug}` },
      { name: `album 9 by its address${of}`, url: url + albumIds()[8].slice(1), dist, route: 'album-9', slug: `album-9${slug}` },
    ];
  }),
];

const TARGETS = ALL_TARGETS.filter((target) => target.floor || !routeFilter || routeFilter.includes(target.route));

// --- One Lighthouse run in a fresh Chromium ------------------------------------------------------

const chromiumPath = findChromium({ install: false });

/** Starts Chromium with a fresh profile; resolves with its DevTools port and a stop function. */
function startChromium() {
  const profile = mkdtempSync(join(tmpdir(), 'orvella-lh-profile-'));
  const child = spawn(
    chromiumPath,
    [
      '--headless=new',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      // The run's own certificate is not signed by anyone Chromium knows.
      ...(HTTP1 ? [] : ['--ignore-certificate-errors']),
      '--disable-gpu',
      '--disable-extensions',
      // Chromium refuses to start its sandbox as root (containers, CI); Playwright does the same.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      // Every address outside the machine fails to resolve, whatever the page asks for.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const exited = new Promise((done) => child.once('exit', done));
  const stop = async () => {
    child.kill('SIGKILL');
    await exited;
    // Its helper processes may still be writing for a moment; a profile left behind in the
    // temporary folder is no reason to lose the figures.
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
    } catch {
      // left for the system's temporary-file clean-up
    }
  };
  return new Promise((resolvePort, reject) => {
    let output = '';
    child.stderr.on('data', (chunk) => {
      output += chunk;
      const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(output);
      if (match) resolvePort({ port: Number(match[1]), stop });
    });
    child.on('exit', (code) => reject(new Error(`Chromium exited (${code}) before it listened:\n${output}`)));
  });
}

const LIGHTHOUSE_CONFIG = {
  extends: 'lighthouse:default',
  settings: {
    onlyCategories: ['performance'],
    maxWaitForFcp: 30_000,
    maxWaitForLoad: 60_000,
    skipAudits: ['screenshot-thumbnails', 'final-screenshot', 'full-page-screenshot'],
  },
};

function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(`${what} took over ${ms / 1000} s`)), ms)));
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** gzip size (level 6, what servers commonly send) of a file of a build, by its URL. */
function gzipOf(dist, url) {
  const file = join(dist, decodeURIComponent(new URL(url).pathname));
  return existsSync(file) ? gzipSync(readFileSync(file), { level: 6 }).length : 0;
}

/** The figures of one run; `error` names Lighthouse's runtime error when it could not score. */
async function measure(target) {
  let chromium = null;
  try {
    chromium = await startChromium();
    const result = await withTimeout(lighthouse(target.url, { port: chromium.port, output: 'json', logLevel: 'error' }, LIGHTHOUSE_CONFIG), RUN_TIMEOUT_MS, 'A Lighthouse run');
    const { audits, categories, runtimeError } = result.lhr;
    if (saveDir) {
      mkdirSync(saveDir, { recursive: true });
      writeFileSync(join(saveDir, `${target.slug}-${Date.now()}.json`), JSON.stringify(result.lhr));
    }
    const value = (id) => audits[id]?.numericValue ?? null;
    const observed = audits.metrics?.details?.items?.[0] ?? {};
    // What the page fetched as script before its largest paint (before load when it has none).
    const firstScreenEnd = observed.observedLargestContentfulPaint ?? observed.observedLoad ?? Infinity;
    const requests = audits['network-requests']?.details?.items ?? [];
    const firstScreenJs = requests
      .filter((request) => request.resourceType === 'Script' && request.networkRequestTime <= firstScreenEnd)
      .reduce((total, request) => total + gzipOf(target.dist, request.url), 0);
    // A metric Lighthouse could not take (NO_LCP, say) leaves the run without a score.
    const metricError = ['first-contentful-paint', 'largest-contentful-paint'].map((id) => audits[id]?.errorMessage).find(Boolean);
    return {
      error: runtimeError?.code ?? metricError ?? ((categories.performance?.score ?? null) === null ? 'no score' : null),
      score: categories.performance?.score ?? null,
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      bytes: value('total-byte-weight'),
      js: requests.length > 0 ? firstScreenJs : null,
    };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  } finally {
    await chromium?.stop();
  }
}

// --- Interleaved runs ----------------------------------------------------------------------------

const runs = new Map(TARGETS.map((target) => [target, []]));
const started = Date.now();
try {
  for (let round = 0; round < RUNS; round += 1) {
    // Each round starts one target later, so no target always runs first (or last) after a pause.
    for (let i = 0; i < TARGETS.length; i += 1) {
      const target = TARGETS[(round + i) % TARGETS.length];
      runs.get(target).push(await measure(target));
    }
    process.stdout.write(`round ${round + 1} of ${RUNS} done (${Math.round((Date.now() - started) / 1000)} s)\n`);
  }
} finally {
  await Promise.all(appServers.map((server) => server.close()));
  await floorServer.close();
  rmSync(floorDist, { recursive: true, force: true });
}

// --- The table -----------------------------------------------------------------------------------

const medianOf = (list, key) => {
  const values = list.filter((run) => run[key] !== null && run[key] !== undefined).map((run) => run[key]);
  return values.length === 0 ? null : median(values);
};
const FORMATS = {
  score: (v) => String(Math.round(v * 100)),
  fcp: (v) => `${(v / 1000).toFixed(2)} s`,
  lcp: (v) => `${(v / 1000).toFixed(2)} s`,
  tbt: (v) => `${Math.round(v)} ms`,
  bytes: (v) => `${Math.round(v / 1024)} KB`,
  js: (v) => `${(v / 1024).toFixed(1)} KB`,
};
const floorTarget = TARGETS.find((target) => target.floor);
const floorMedians = Object.fromEntries(Object.keys(FORMATS).map((key) => [key, medianOf(runs.get(floorTarget), key)]));

const rows = TARGETS.map((target) => {
  const list = runs.get(target);
  const failed = list.filter((run) => run.error);
  const cells = Object.entries(FORMATS).map(([key, format]) => {
    const value = medianOf(list, key);
    if (value === null) return '—';
    const floor = floorMedians[key];
    const ratio = key === 'score' || target.floor || !floor ? '' : ` (${(value / floor).toFixed(2)}×)`;
    return format(value) + ratio;
  });
  const errors = [...new Set(failed.map((run) => run.error))].join(', ');
  const note = failed.length > 0 ? `no score in ${failed.length} of ${list.length}: ${errors}` : '';
  return [target.name, ...cells, note];
});

const header = ['', 'score', 'FCP', 'LCP', 'TBT', 'bytes', 'first-screen JS (gzip)', ''];
const chromiumVersion = await new Promise((done) => {
  const child = spawn(chromiumPath, ['--version']);
  let out = '';
  child.stdout.on('data', (chunk) => (out += chunk));
  child.on('close', () => done(out.trim()));
});
const protocol = HTTP1 ? 'plain HTTP/1.1' : 'HTTPS with HTTP/2';
console.log(`\nLighthouse 12.2.3, mobile defaults (simulated 4x CPU, slow 4G), ${chromiumVersion}, median of ${RUNS}, interleaved, served over ${protocol}; ratios to the floor.`);
console.log('First-screen JS: scripts requested before the largest contentful paint, gzip level 6 of the built files.');
console.log(`| ${header.join(' | ')} |`);
console.log(`|${header.map(() => '---').join('|')}|`);
for (const row of rows) console.log(`| ${row.join(' | ')} |`);
console.log(`(${Math.round((Date.now() - started) / 1000)} s)`);
