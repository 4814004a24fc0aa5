#!/usr/bin/env node
// Memory of the app in headless Chromium against the production build: the JS heap (after a
// forced garbage collection), DOM nodes, event listeners and audio elements at the start
// dashboard, then after opening and playing all ten albums one after another (network tracks
// served locally), once and three times over; then, in a fresh page, after 0/50/100/200 rapid
// album switches (album 1 over album 9 and back, play tapped the moment it shows, never waiting),
// with the `visibilitychange` listeners on `document`. Prints figures; asserts nothing.
// Needs `npm run build` (dist/) and Chromium.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { load, serveAndLaunch } from './support/bench.mjs';

const PASSES = 3;

const { isolateNetwork, serveNetworkAudio } = await load('e2e/support/network.ts');
const { SESSIONS_DIR } = await load('e2e/support/routes.ts');
const { switchAlbumsRapidly } = await load('e2e/support/rapidSwitches.ts');
const { albumActivities } = await load('src/app/config/albums.ts');

const albums = albumActivities().map(({ model }) => ({
  id: model.id,
  title: model.title,
  networkTracks: model.contentSource.audios.filter((audio) => audio.sourceType === 'network').map((audio) => audio.path.trim()),
  hasTracks: model.contentSource.audios.length > 0,
}));
// Every network track is answered with one of the packaged files, in turn.
const localFiles = readdirSync(SESSIONS_DIR).filter((file) => file.endsWith('.mp3')).sort();
const networkAnswers = Object.fromEntries(
  albums.flatMap((album) => album.networkTracks).map((url, i) => [url, join(SESSIONS_DIR, localFiles[i % localFiles.length])]),
);

const { baseUrl, browser, close } = await serveAndLaunch();
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
await isolateNetwork(context);
const page = await context.newPage();
serveNetworkAudio(page, networkAnswers);
const cdp = await context.newCDPSession(page);
await cdp.send('Performance.enable');

const topPage = (id) => page.locator(`.orvella-page[data-route="${id}"]:not([aria-hidden])`);

async function figures() {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((entry) => entry.name === name)?.value ?? NaN;
  const audio = await page.evaluate(() => {
    const elements = [...document.querySelectorAll('audio')];
    return { elements: elements.length, playing: elements.filter((element) => !element.paused).length };
  });
  return { heapMB: usedSize / 1e6, nodes: metric('Nodes'), listeners: metric('JSEventListeners'), ...audio };
}

/**
 * Opens the album over the start dashboard, plays it until its track is under way, and goes back.
 * Play is tapped, as on a phone: a mouse left resting over the covered dashboard card would make
 * its ripple queue a no-op update per album opened, which keeps that album's page alive until the
 * card draws again.
 */
async function openAndPlay(album) {
  await page.evaluate((id) => {
    history.pushState(null, '', id);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, album.id);
  const screen = topPage(album.id);
  if (album.hasTracks) {
    await screen.getByRole('button', { name: 'Play', exact: true }).tap();
    await page.waitForFunction(() => [...document.querySelectorAll('audio')].some((audio) => !audio.paused && audio.currentTime > 0.5));
  } else {
    await screen.getByRole('alertdialog', { name: 'No audio tracks found' }).waitFor();
  }
  await page.evaluate(() => history.back());
  await page.locator('.orvella-page:not([aria-hidden])[data-route^="/dashboard_"]').waitFor();
}

await page.goto(baseUrl, { waitUntil: 'load' });
await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
// The service worker's precache fetches settle before the first figure.
await page.evaluate(() => navigator.serviceWorker?.ready);

const rows = [['start dashboard', await figures()]];
const started = performance.now();
for (let pass = 1; pass <= PASSES; pass += 1) {
  for (const album of albums) await openAndPlay(album);
  if (pass === 1 || pass === PASSES) rows.push([`all ten albums played ×${pass}`, await figures()]);
}
const elapsed = performance.now() - started;

console.log('Memory after a forced garbage collection (Chromium, production build, 390×844 phone)');
console.table(
  rows.map(([when, f]) => ({
    when,
    'JS heap MB': f.heapMB.toFixed(1),
    'DOM nodes': f.nodes,
    listeners: f.listeners,
    'audio elements': f.elements,
    playing: f.playing,
  })),
);
console.log(`  ${PASSES * albums.length} album openings in ${(elapsed / 1000).toFixed(1)} s; album 10 has no tracks, so album 9's engine is the live one.`);

// Rapid switches, as a hurried person makes them: album 1 (network) pushed over album 9
// (packaged) and popped again, play tapped on each as soon as it shows.
const SWITCH_MARKS = [0, 50, 100, 200];
const below = albums.find((album) => album.networkTracks.length === 0 && album.hasTracks).id;
const above = albums.find((album) => album.networkTracks.length === 1).id;
const switchPage = await context.newPage();
serveNetworkAudio(switchPage, networkAnswers);
const switchCdp = await context.newCDPSession(switchPage);
await switchCdp.send('Performance.enable');
await switchPage.goto(new URL(below.slice(1), baseUrl).href, { waitUntil: 'load' });
await switchPage.locator(`.orvella-page[data-route="${below}"] button[aria-label="Play"]`).waitFor();

async function switchFigures() {
  await switchCdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await switchCdp.send('Runtime.getHeapUsage');
  const { metrics } = await switchCdp.send('Performance.getMetrics');
  const { result } = await switchCdp.send('Runtime.evaluate', { expression: 'document' });
  const { listeners } = await switchCdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId });
  const playing = await switchPage.evaluate(() => [...document.querySelectorAll('audio')].filter((audio) => !audio.paused).length);
  return {
    heapMB: usedSize / 1e6,
    listeners: metrics.find((entry) => entry.name === 'JSEventListeners')?.value ?? NaN,
    visibility: listeners.filter((listener) => listener.type === 'visibilitychange').length,
    playing,
  };
}

const switchRows = [];
let done = 0;
for (const mark of SWITCH_MARKS) {
  await switchAlbumsRapidly(switchPage, { below, above, from: done, to: mark });
  done = mark;
  // The last start settles before the figures: a handler still loading is not a leak.
  await switchPage.waitForTimeout(mark === 0 ? 0 : 2500);
  switchRows.push({ switches: mark, ...(await switchFigures()) });
}

console.log('After rapid album switches (forced garbage collection before each row)');
console.table(
  switchRows.map((row) => ({
    switches: row.switches,
    'JS heap MB': row.heapMB.toFixed(1),
    listeners: row.listeners,
    'visibilitychange on document': row.visibility,
    'playing elements': row.playing,
  })),
);

await close();
