/*
 * Follows one long visit in a single test, so each stage starts from what the one before it left
 * in the page and its caches. The last album is opened and played online, then its neighbour is
 * downloaded, played and sought without a network, and removed again. The panel's texts are
 * checked against the files really held in the service worker's caches, before the download, after
 * it and after the removal.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, playingOne, topPage } from '../albumPages';
import { appUrl, browserForTests, newPhonePage, pageErrors } from '../support/browser';
import { albumId, albumTitle, DOWNLOADED_TRACKS, PLAYED_TRACKS } from '../support/generatedDashboard';
import { setNetworkOffline } from '../support/network';
import { cachedPaths, serviceWorkerActivated } from '../support/serviceWorker';
import { settled } from '../support/tour';
import { LARGE_ALBUMS } from './global-setup';

// A person's way through a catalogue of a thousand albums: to the end of the start dashboard and
// into its last album; then the album before it, whose tracks a first visit does not store,
// downloaded, played offline, and removed.

const LAST = LARGE_ALBUMS - 1;
/**
 * Albums count from 0: of 1000, the last is 999 and this one 998, both within reach of a single
 * scroll to the end.
 */
const DOWNLOADED = LARGE_ALBUMS - 2;
const bundled = (file: string) => `/downloaded_assets/${file}`;
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * Looks in the downloads cache alone, which need not exist yet; other files kept there are
 * filtered out, and sorting makes the order of storing irrelevant.
 */
const downloadedTracks = async (page: Page) => ((await cachedPaths(page))['orvella-downloads'] ?? []).filter((file) => file.endsWith('.mp3')).sort();
/**
 * Looks through all caches, so an empty result means that no copy of these tracks is left under
 * any cache name.
 */
const storedTracks = async (page: Page) => Object.values(await cachedPaths(page)).flat().filter((file) => DOWNLOADED_TRACKS.map(bundled).includes(file));

/** From the start dashboard's top, scrolled to its end, into album `index`'s card there. */
async function openFromTheEnd(page: Page, index: number): Promise<void> {
  // The locator is resolved at the click, after the scroll below; cards far from the screen are
  // not in the document until then.
  const grid = topPage(page).locator('[data-dashboard-tile] > [data-dashboard-card]').getByRole('button', { name: albumTitle(index), exact: true });
  await topPage(page).locator('[data-dashboard-scroller]').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await grid.click();
  await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(albumId(index));
}

describe(`a catalogue of ${LARGE_ALBUMS} albums`, () => {
  const browser = browserForTests();

  it('opens its last album from the end of the start dashboard and plays it; downloads another, plays and seeks it offline, and frees it', async () => {
    const page = await newPhonePage(browser());
    await page.goto(appUrl('/'), { waitUntil: 'load' });
    await settled(page);
    await openFromTheEnd(page, LAST);
    await control(page, 'Play').click();
    const started = await playingOne(page, bundled(PLAYED_TRACKS[0]!));
    // A time that moves on by half a second shows real playback, not just a started player.
    await expect.poll(async () => (await playingOne(page, bundled(PLAYED_TRACKS[0]!))).time).toBeGreaterThan(started.time + 0.5);
    await control(page, 'Pause').click();

    // Read before the worker is active, an empty list could simply mean that nothing had been
    // stored yet.
    await serviceWorkerActivated(page);
    expect(await storedTracks(page)).toEqual([]);
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('/home');
    await openFromTheEnd(page, DOWNLOADED);
    await control(page, 'Download for offline').click();
    const size = dialog(page).getByText(/^Size: \d+ KB$/);
    // Kept for the end: after the removal the panel has to offer the same download size again.
    const before = await size.textContent();
    await dialog(page).getByRole('button', { name: 'Download', exact: true }).click();
    await dialog(page).getByText(`“${albumTitle(DOWNLOADED)}” is downloaded and plays without a network.`).waitFor();
    await dialog(page).getByText(/^It takes \d+ KB on this device\.$/).waitFor();
    expect(await downloadedTracks(page)).toEqual(DOWNLOADED_TRACKS.map(bundled).sort());
    await dialog(page).getByRole('button', { name: 'Close' }).click();

    await setNetworkOffline(page, true);
    try {
      // The reload checks that an album's own address opens offline; the root address is then
      // opened to reach the album through the dashboard as well.
      await page.reload({ waitUntil: 'load' });
      await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(albumId(DOWNLOADED));
      await page.goto(appUrl('/'), { waitUntil: 'load' });
      await settled(page);
      await openFromTheEnd(page, DOWNLOADED);
      await control(page, 'Play').click();
      const first = bundled(DOWNLOADED_TRACKS[0]!);
      await playingOne(page, first);
      const seek = topPage(page).getByRole('slider', { name: 'Seek' });
      await seek.focus();
      // Ten seconds on, past what has played since the start; and it plays on from there.
      await page.keyboard.press('Shift+ArrowRight');
      await expect.poll(async () => (await playingOne(page, first)).time).toBeGreaterThanOrEqual(10);
      // Read only once the seek has landed, so the next poll proves that the sound goes on from
      // there and is not stuck at the new position.
      const sought = (await playingOne(page, first)).time;
      await expect.poll(async () => (await playingOne(page, first)).time).toBeGreaterThan(sought + 0.3);
      await control(page, 'Pause').click();
    } finally {
      // Also runs when a step above fails; the removal below happens with the network back.
      await setNetworkOffline(page, false);
    }

    await control(page, 'Downloaded for offline').click();
    await dialog(page).getByRole('button', { name: 'Remove download' }).click();
    // The size line returns when the panel offers the download again, so the caches are read after
    // the removal.
    await size.waitFor();
    expect(await size.textContent()).toBe(before);
    expect(await storedTracks(page)).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  });
});
