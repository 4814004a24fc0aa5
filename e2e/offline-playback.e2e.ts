import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, playingOne, sessionsFile } from './albumPages';
import { alertsSeen, recordAlerts } from './support/alerts';
import { browserForTests, newPhonePage, pageErrors } from './support/browser';
import { serveNetworkAudio, setNetworkOffline } from './support/network';
import { openAlbums, openStart, topPage } from './support/tour';

// Airplane mode: once the app has been opened with the network on, its service worker holds the
// app and album 9's packaged tracks, so a later start with the network off still plays them.

const SONG_1 = 'https://www.soundhelix.com/examples/mp3/SoundHelix-Song-1.mp3';
const TRACK_ERROR = 'An error has occurred while trying to play audio tack';

/** Resolves once a service worker controls `page`'s scope and has finished activating. */
async function serviceWorkerActivated(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const worker = (await navigator.serviceWorker.ready).active!;
    if (worker.state === 'activated') return;
    await new Promise<void>((resolve) => worker.addEventListener('statechange', () => worker.state === 'activated' && resolve()));
  });
}

/** From "Albums", by the album's card. */
async function openAlbumCard(page: Page, title: string): Promise<void> {
  await topPage(page).getByRole('button', { name: title, exact: true }).tap();
  await topPage(page).getByRole('heading', { name: title }).waitFor();
}

describe('offline playback', () => {
  const browser = browserForTests();

  it('starts again with the network off, plays album 9 with its cover, and a network album reports "Track Error"', async () => {
    const page = await newPhonePage(browser());
    await recordAlerts(page);
    // Album 1's track plays with the network on; with it off, nothing answers.
    serveNetworkAudio(page, { [SONG_1]: sessionsFile('05-night-ferry.mp3') });
    await openStart(page);
    await serviceWorkerActivated(page);

    await setNetworkOffline(page, true);
    try {
      await openStart(page);
      expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      await openAlbums(page);

      await openAlbumCard(page, 'Orvella Sessions');
      await control(page, 'Play').click();
      await playingOne(page, '01-harbor-lights.mp3');
      const cover = topPage(page).getByRole('img', { name: 'Cover of Harbor Lights' });
      await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0 && getComputedStyle(img).opacity === '1'), { timeout: 10_000 }).toBe(true);

      await topPage(page).getByRole('button', { name: 'Back', exact: true }).tap();
      await topPage(page).getByRole('heading', { name: 'Albums' }).waitFor();
      await openAlbumCard(page, 'Helix Morning');
      await control(page, 'Play').click();
      await expect.poll(() => alertsSeen(page), { timeout: 15_000 }).toEqual([TRACK_ERROR]);
    } finally {
      await setNetworkOffline(page, false);
    }
    expect(pageErrors(page)).toEqual([]);
  });
});
