#!/usr/bin/env node
// Playback figures of the album engine in headless Chromium against the production build:
// play request → `playing` for a packaged and for a locally served network track, the gap
// between two packaged tracks at a natural advance (cover extraction is covers.bench.mjs).
// Prints figures; asserts nothing.
// Needs `npm run build` (dist/) and Chromium.
import { join } from 'node:path';
import { load, milliseconds, serveAndLaunch, summary } from './support/bench.mjs';

const SONG_1 = 'https://www.soundhelix.com/examples/mp3/SoundHelix-Song-1.mp3';
const RUNS = 7;
const ms = milliseconds(1);

const { isolateNetwork, serveNetworkAudio } = await load('e2e/support/network.ts');
const { ALBUMS, SESSIONS_DIR } = await load('e2e/support/routes.ts');
const SESSIONS = ALBUMS.sessions.slice(1);
const HELIX_MORNING = ALBUMS.helixMorning.slice(1);

const { baseUrl, browser, close } = await serveAndLaunch();

async function openPage(route) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await isolateNetwork(context);
  const page = await context.newPage();
  serveNetworkAudio(page, { [SONG_1]: join(SESSIONS_DIR, '03-quiet-orbit.mp3') });
  await page.addInitScript(() => {
    const handlers = {};
    window.__sessionHandlers = handlers;
    const register = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
    navigator.mediaSession.setActionHandler = (action, handler) => {
      handlers[action] = handler;
      register(action, handler);
    };
  });
  await page.goto(baseUrl + route, { waitUntil: 'load' });
  await page.locator('.orvella-page:not([aria-hidden]) button[aria-label="Play"]').waitFor();
  return { page, close: () => context.close() };
}

/** Milliseconds from the click on play to the first `playing` event of an audio element. */
async function playToPlaying(route) {
  const { page, close } = await openPage(route);
  const elapsed = await page.evaluate(
    () =>
      new Promise((done) => {
        const button = document.querySelector('.orvella-page:not([aria-hidden]) button[aria-label="Play"]');
        const started = performance.now();
        document.addEventListener('playing', () => done(performance.now() - started), { capture: true, once: true });
        button.click();
      }),
  );
  await close();
  return elapsed;
}

/** `ended` of one packaged track to `playing` of the next, over several advances in one album. */
async function naturalAdvanceGaps(count) {
  const { page, close } = await openPage(SESSIONS);
  await page.click('.orvella-page:not([aria-hidden]) button[aria-label="Play"]');
  const gaps = [];
  for (let i = 0; i < count; i += 1) {
    gaps.push(
      await page.evaluate(
        () =>
          new Promise((done, fail) => {
            const waitForPlaying = () => {
              const audio = [...document.querySelectorAll('audio')].find((a) => !a.paused && a.readyState >= 2 && a.duration > 2);
              if (!audio) return void setTimeout(waitForPlaying, 50);
              let endedAt = null;
              document.addEventListener('ended', () => (endedAt = performance.now()), { capture: true, once: true });
              document.addEventListener(
                'playing',
                (event) => {
                  if (event.target !== audio) done(performance.now() - (endedAt ?? performance.now()));
                },
                { capture: true },
              );
              window.__sessionHandlers.seekto({ action: 'seekto', seekTime: audio.duration - 0.6 });
              setTimeout(() => fail(new Error('no advance within 10 s')), 10_000);
            };
            waitForPlaying();
          }),
      ),
    );
  }
  await close();
  return gaps;
}

console.log('Play request → playing (Chromium, production build)');
const packaged = [];
const network = [];
for (let i = 0; i < RUNS; i += 1) {
  packaged.push(await playToPlaying(SESSIONS));
  network.push(await playToPlaying(HELIX_MORNING));
}
console.log(`  packaged track (album 9, track 1):       ${summary(packaged, ms)}`);
console.log(`  network track (album 1, served locally): ${summary(network, ms)}`);

const gaps = await naturalAdvanceGaps(5);
console.log('Natural advance between packaged tracks (`ended` → next `playing`)');
console.log(`  ${summary(gaps, ms)}`);

await close();
