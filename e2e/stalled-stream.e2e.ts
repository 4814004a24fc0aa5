import { statSync } from 'node:fs';
import { createServer, type Server, type Socket } from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ALBUMS, control, playingElements, playingOne, sessionsFile, tapPlayAfterTheReport, timeline, topPage } from './albumPages';
import { alertsSeen, recordAlerts } from './support/alerts';
import { browserForTests, newPhonePage, pageErrors, serveNetwork } from './support/browser';
import { longTrack } from './support/longTrack';
import { setNetworkOffline } from './support/network';
import { serveSettingsBuild, type SettingsBuild } from './support/settingsBuild';

// A network track whose server takes the connection and never says a word. The stall bound is a
// build setting (15 s by default); this file builds its own copy with a short one, so the test
// waits seconds, not the default.

const SONG_1 = 'https://www.soundhelix.com/examples/mp3/SoundHelix-Song-1.mp3';
const TRACK_ERROR = 'An error has occurred while trying to play audio tack';
const STALL_MS = 3000;
/** Room for a slow machine between the bound running out and the report showing. */
const SLACK_MS = 4000;

/** Accepts every connection and never answers; `close` drops them. */
async function startSilentServer(): Promise<{ url: string; accepted: () => number; close: () => Promise<void> }> {
  const sockets = new Set<Socket>();
  let accepted = 0;
  const server: Server = createServer((socket) => {
    accepted += 1;
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/song.mp3`,
    accepted: () => accepted,
    close: async () => {
      for (const socket of sockets) socket.destroy();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

describe('a track whose server never answers', () => {
  let app: SettingsBuild;
  let silent: Awaited<ReturnType<typeof startSilentServer>>;
  const browser = browserForTests();

  beforeAll(async () => {
    [app, silent] = await Promise.all([serveSettingsBuild('stall', { ORVELLA_TRACK_STALL_MS: String(STALL_MS) }), startSilentServer()]);
  }, 120_000);

  afterAll(async () => {
    await silent?.close();
    await app?.close();
  });

  it('gives one "Track Error" within the stall bound, stops the spinner, and Play works after', async () => {
    const page = await newPhonePage(browser());
    serveNetwork(page, SONG_1, { forwardTo: silent.url });
    await recordAlerts(page);
    await page.goto(new URL(ALBUMS.helixMorning.slice(1), app.baseUrl).href, { waitUntil: 'load' });

    await control(page, 'Play').click();
    await expect.poll(() => silent.accepted()).toBeGreaterThan(0);
    await expect.poll(() => alertsSeen(page), { timeout: STALL_MS + SLACK_MS }).toEqual([TRACK_ERROR]);
    // The ring is a full circle again, with the play symbol: nothing pretends to load.
    await expect.poll(() => topPage(page).locator('.MuiCircularProgress-indeterminate').count()).toBe(0);
    expect(await control(page, 'Play').isVisible()).toBe(true);

    // The server comes back: the next tap plays the track.
    serveNetwork(page, SONG_1, { file: sessionsFile('01-harbor-lights.mp3') });
    await tapPlayAfterTheReport(page);
    await playingOne(page, SONG_1);
    expect(await alertsSeen(page)).toEqual([TRACK_ERROR]);
    expect(pageErrors(page)).toEqual([]);
  });

  it('says so again when Play is tapped while the server still does not answer', async () => {
    const page = await newPhonePage(browser());
    serveNetwork(page, SONG_1, { forwardTo: silent.url });
    await recordAlerts(page);
    await page.goto(new URL(ALBUMS.helixMorning.slice(1), app.baseUrl).href, { waitUntil: 'load' });

    await control(page, 'Play').click();
    await expect.poll(() => alertsSeen(page), { timeout: STALL_MS + SLACK_MS }).toEqual([TRACK_ERROR]);
    await tapPlayAfterTheReport(page);
    await expect.poll(() => alertsSeen(page), { timeout: STALL_MS + SLACK_MS }).toEqual([TRACK_ERROR, TRACK_ERROR]);
    expect(pageErrors(page)).toEqual([]);
  });

  it.each([
    ['the stream stops arriving', false],
    ['the phone loses its whole network', true],
  ])('mid-track, when %s past the stall bound: one "Track Error", the place kept, and Play goes on from it', async (_, wholeNetwork) => {
    const file = await longTrack();
    // About six seconds of the track arrive; then nothing more, until the network is back.
    const page = await newPhonePage(browser());
    serveNetwork(page, SONG_1, { file, dropAt: Math.floor((statSync(file).size * 6) / 620), afterDrop: 'hang' });
    await recordAlerts(page);
    await page.goto(new URL(ALBUMS.helixMorning.slice(1), app.baseUrl).href, { waitUntil: 'load' });
    await control(page, 'Play').click();
    await playingOne(page, SONG_1);
    if (wholeNetwork) await setNetworkOffline(page, true);

    await expect.poll(() => alertsSeen(page), { timeout: 6_000 + STALL_MS + SLACK_MS }).toEqual([TRACK_ERROR]);
    await expect.poll(async () => (await playingElements(page)).length).toBe(0);
    const kept = (await timeline(page)).elapsed;
    expect(kept).toBeGreaterThanOrEqual(2);

    if (wholeNetwork) await setNetworkOffline(page, false);
    serveNetwork(page, SONG_1, { file });
    await tapPlayAfterTheReport(page);
    const resumed = await playingOne(page, SONG_1);
    expect(resumed.time).toBeGreaterThanOrEqual(kept);
    expect(resumed.time).toBeLessThan(kept + 3);
    expect(await alertsSeen(page)).toEqual([TRACK_ERROR]);
    expect(pageErrors(page)).toEqual([]);
  });
});
