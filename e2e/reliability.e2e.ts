import { statSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ALBUMS, control, openAlbum, playingElements, playingOne, pushRoute, sessionsFile, tapPlayAfterTheReport, timeline } from './albumPages';
import { alertsSeen, recordAlerts } from './support/alerts';
import { browserForTests, networkLog, pageErrors } from './support/browser';
import { longTrack } from './support/longTrack';
import { serveNetworkAudio } from './support/network';
import { switchAlbumsRapidly } from './support/rapidSwitches';

// Playback that has to survive what people and networks do to it: albums switched without
// waiting for playback to start, and a stream that breaks off while it plays.

const SONG_1 = 'https://www.soundhelix.com/examples/mp3/SoundHelix-Song-1.mp3';
const TRACK_ERROR = 'An error has occurred while trying to play audio tack';
const SWITCHES = 100;

const albumPage = (page: Page, route: string) => page.locator(`.orvella-page[data-route="${route}"]`);
const playOn = (page: Page, route: string) => albumPage(page, route).getByRole('button', { name: 'Play', exact: true });

/** Every audio element in the page: the file it holds (last path segment) and whether it plays. */
function audioElements(page: Page): Promise<{ file: string; playing: boolean }[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('audio')].map((audio) => ({
      file: (audio.getAttribute('src') ?? '').split('/').at(-1)!,
      playing: !audio.paused,
    })),
  );
}

/** How many `type` listeners `document` holds, as the browser's own debugger counts them. */
async function documentListeners(page: Page, type: string): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { result } = await cdp.send('Runtime.evaluate', { expression: 'document' });
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId! });
    return listeners.filter((listener) => listener.type === type).length;
  } finally {
    await cdp.detach();
  }
}

describe('playback reliability', () => {
  const browser = browserForTests();

  it(`after ${SWITCHES} rapid album switches, one engine plays, owned by the last album, and one handler observes the lifecycle`, { timeout: 240_000 }, async () => {
    // Album 9 (packaged) below, album 1 (network) pushed over it and popped again by the back
    // gesture; play is pressed on each the moment it shows, never waiting for the previous start.
    const page = await openAlbum(browser(), ALBUMS.sessions, { network: { [SONG_1]: sessionsFile('05-night-ferry.mp3') } });
    await playOn(page, ALBUMS.sessions).waitFor();
    // The ad reporter and the crash-report client follow the page's visibility once they have
    // started, after the first screen: from the launch ping and the client's first envelope on.
    const started = (path: string) => networkLog(page).some((request) => request.url.includes(path));
    await expect.poll(() => started('/v3/ping/') && started('/envelope/'), { timeout: 15_000 }).toBe(true);
    const lifecycleListenersBefore = await documentListeners(page, 'visibilitychange');
    await switchAlbumsRapidly(page, { below: ALBUMS.sessions, above: ALBUMS.helixMorning, to: SWITCHES });

    // The last start was album 9's: its engine alone is left, with the element that plays
    // track 1 and the one that holds track 2 ready. Every earlier engine released its elements.
    await playingOne(page, '01-harbor-lights.mp3');
    await expect
      .poll(() => audioElements(page), { timeout: 10_000 })
      .toEqual([
        { file: '01-harbor-lights.mp3', playing: true },
        { file: '02-paper-boats.mp3', playing: false },
      ]);
    // Only the live handler still observes the app's lifecycle: none of the 99 disposed ones
    // left its listener behind.
    expect(await documentListeners(page, 'visibilitychange')).toBe(lifecycleListenersBefore + 1);
    // The pause control shows only on the album that owns playback.
    expect(await albumPage(page, ALBUMS.sessions).getByRole('button', { name: 'Pause', exact: true }).isVisible()).toBe(true);

    // Album 1, opened once more, is not the owner: it shows its track inactive.
    await pushRoute(page, ALBUMS.helixMorning);
    expect(await playOn(page, ALBUMS.helixMorning).isVisible()).toBe(true);
    expect(await timeline(page)).toEqual({ elapsed: 0, remaining: 0 });
    expect(await control(page, 'Repeat track').isDisabled()).toBe(true);
    expect((await playingElements(page)).map((element) => element.src.split('/').at(-1))).toEqual(['01-harbor-lights.mp3']);
    expect(pageErrors(page)).toEqual([]);
  });

  it('reports one "Track Error" for a stream that drops mid-track, one more for a second try, and the next album still plays', async () => {
    const file = await longTrack();
    const dropAt = Math.floor(statSync(file).size / 10);
    const page = await openAlbum(browser(), ALBUMS.helixMorning, {
      beforeStart: async (p) => {
        serveNetworkAudio(p, { [SONG_1]: { file, dropAt } });
        await recordAlerts(p);
      },
    });
    await control(page, 'Play').click();
    // It plays before the connection goes: the failure comes mid-track, not at the load.
    await playingOne(page, SONG_1);
    await expect.poll(() => alertsSeen(page), { timeout: 20_000 }).toEqual([TRACK_ERROR]);
    await expect.poll(async () => (await playingElements(page)).length).toBe(0);
    expect(networkLog(page).some((entry) => entry.url === SONG_1 && entry.status === 503)).toBe(true);
    // A second try meets the same drop, and says so too.
    await tapPlayAfterTheReport(page);
    await expect.poll(() => alertsSeen(page), { timeout: 20_000 }).toEqual([TRACK_ERROR, TRACK_ERROR]);

    await pushRoute(page, ALBUMS.sessions);
    await control(page, 'Play').click();
    await playingOne(page, '01-harbor-lights.mp3');
    expect(await alertsSeen(page)).toEqual([TRACK_ERROR, TRACK_ERROR]);
    expect(pageErrors(page)).toEqual([]);
  });
});
