import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { control, playingOne, topPage } from '../albumPages';
import { browserForTests, newPhonePage, pageErrors } from '../support/browser';
import { repoRoot } from '../support/launch';
import { EXAMPLE_OUT_DIR } from './global-setup';
import { serveNetworkAudio, setNetworkOffline } from '../support/network';
import { cachedPaths, serviceWorkerActivated } from '../support/serviceWorker';

// The example app stores up to 0.3 MB of tracks on a first visit: Marsh Radio's packaged track
// goes in, Tide Songs' three (868 KB) do not, and are kept by downloading the album.

const TRACKS = path.join(repoRoot, 'examples/saltmarsh/assets/tracks');
const TIDE_SONGS = ['01-low-water.mp3', '02-reed-light.mp3', '03-ebb.mp3'].map((file) => `/downloaded_assets/tracks/${file}`);
const BROADCAST = 'https://audio.example.org/saltmarsh/evening-broadcast.mp3';

/** What an album takes once downloaded: its tracks, and its record, which is kept with them. */
function albumBytes(record: string, tracks: readonly string[]): string {
  const folder = path.join(repoRoot, EXAMPLE_OUT_DIR, 'catalogue');
  const [hash] = readdirSync(folder);
  const bytes = statSync(path.join(folder, hash!, `${record}.json`)).size + tracks.reduce((sum, file) => sum + statSync(path.join(TRACKS, file)).size, 0);
  return `${Math.round(bytes / 1000)} KB`;
}

const allCached = async (page: Page) => Object.values(await cachedPaths(page)).flat();
const dialog = (page: Page) => page.getByRole('dialog');

async function openAlbum(page: Page, title: string, route: string): Promise<void> {
  await topPage(page).getByRole('button', { name: title }).click();
  await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(route);
}

describe('albums kept offline by choice', () => {
  const browser = browserForTests();

  it('stores no track beyond the budget on a first visit; a downloaded album shows its size and progress, goes on when left, then plays and seeks offline, and its removal frees it', async () => {
    const page = await newPhonePage(browser());
    await page.goto(inject('baseUrl'), { waitUntil: 'load' });
    await serviceWorkerActivated(page);
    const first = await allCached(page);
    expect(first).toContain('/downloaded_assets/tracks/04-heron-call.mp3');
    expect(first.filter((file) => TIDE_SONGS.includes(file))).toEqual([]);

    // The last track waits until the test has seen the download under way.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.context().route('**/downloaded_assets/tracks/03-ebb.mp3', async (route) => {
      await held;
      await route.fallback();
    });

    await openAlbum(page, 'Tide Songs', '/tide_songs');
    await control(page, 'Download for offline').click();
    await dialog(page).getByText('Size: 868 KB').waitFor();
    await dialog(page).getByRole('button', { name: 'Download', exact: true }).click();
    const progress = dialog(page).getByRole('progressbar', { name: 'Downloading “Tide Songs”' });
    await expect.poll(() => progress.getAttribute('aria-valuenow')).toBe('63');
    await dialog(page).getByText('548 KB of 868 KB').waitFor();
    // Leaving the album does not stop its download; back on it, the panel shows it done.
    await dialog(page).getByRole('button', { name: 'Close' }).click();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('/home');
    release();
    await openAlbum(page, 'Tide Songs', '/tide_songs');
    await control(page, 'Downloaded for offline').click();
    await dialog(page).getByText('“Tide Songs” is downloaded and plays without a network.').waitFor();
    await dialog(page).getByText(`It takes ${albumBytes('tide_songs', ['01-low-water.mp3', '02-reed-light.mp3', '03-ebb.mp3'])} on this device.`).waitFor();
    await expect.poll(async () => (await cachedPaths(page))['orvella-downloads']?.filter((file) => file.endsWith('.mp3')).sort()).toEqual(TIDE_SONGS);
    await dialog(page).getByRole('button', { name: 'Close' }).click();
    await control(page, 'Downloaded for offline').waitFor();

    await setNetworkOffline(page, true);
    try {
      await page.goto(inject('baseUrl'), { waitUntil: 'load' });
      await openAlbum(page, 'Tide Songs', '/tide_songs');
      await control(page, 'Play').click();
      await playingOne(page, TIDE_SONGS[0]!);
      const seek = topPage(page).getByRole('slider', { name: 'Seek' });
      await seek.focus();
      // Ten seconds on, past what has played since the start.
      await page.keyboard.press('Shift+ArrowRight');
      await expect.poll(async () => (await playingOne(page, TIDE_SONGS[0]!)).time).toBeGreaterThanOrEqual(10);

      // Ranges of a downloaded track come from its copy.
      const bytes = readFileSync(path.join(TRACKS, '02-reed-light.mp3'));
      const answer = await page.evaluate(async (address) => {
        const response = await fetch(address, { headers: { Range: 'bytes=100-199' } });
        return { status: response.status, range: response.headers.get('content-range'), body: [...new Uint8Array(await response.arrayBuffer())] };
      }, TIDE_SONGS[1]!);
      expect(answer).toEqual({ status: 206, range: `bytes 100-199/${bytes.length}`, body: [...bytes.subarray(100, 200)] });
      await control(page, 'Pause').click();
    } finally {
      await setNetworkOffline(page, false);
    }

    await control(page, 'Downloaded for offline').click();
    await dialog(page).getByRole('button', { name: 'Remove download' }).click();
    await dialog(page).getByText('Size: 868 KB').waitFor();
    expect((await allCached(page)).filter((file) => TIDE_SONGS.includes(file))).toEqual([]);
    await dialog(page).getByRole('button', { name: 'Close' }).click();

    // Played, a track is kept whole without a download (a new page: the old one holds the file in memory).
    await page.goto(inject('baseUrl'), { waitUntil: 'load' });
    await openAlbum(page, 'Tide Songs', '/tide_songs');
    await control(page, 'Play').click();
    await playingOne(page, TIDE_SONGS[0]!);
    // (The next track, which the player loads ahead, may be kept beside it.)
    await expect.poll(async () => (await cachedPaths(page))['orvella-packaged-tracks']).toContain(TIDE_SONGS[0]);
    expect(pageErrors(page)).toEqual([]);
  });

  it('downloads a network album whose host allows it, and plays its network track offline', async () => {
    const page = await newPhonePage(browser());
    serveNetworkAudio(page, { [BROADCAST]: path.join(TRACKS, '02-reed-light.mp3') });
    await page.goto(inject('baseUrl'), { waitUntil: 'load' });
    await serviceWorkerActivated(page);
    await openAlbum(page, 'Marsh Radio', '/marsh_radio');
    await control(page, 'Download for offline').click();
    // The packaged track is in the app's offline copy already: only the broadcast is downloaded.
    await dialog(page).getByText('Size: 299 KB').waitFor();
    await dialog(page).getByRole('button', { name: 'Download', exact: true }).click();
    await dialog(page).getByText(`It takes ${albumBytes('marsh_radio', ['02-reed-light.mp3'])} on this device.`).waitFor();
    await dialog(page).getByRole('button', { name: 'Close' }).click();

    await setNetworkOffline(page, true);
    try {
      await page.goto(inject('baseUrl'), { waitUntil: 'load' });
      await openAlbum(page, 'Marsh Radio', '/marsh_radio');
      await control(page, 'Play').click();
      await playingOne(page, '04-heron-call.mp3');
      await control(page, 'Next track').click();
      await playingOne(page, BROADCAST);
    } finally {
      await setNetworkOffline(page, false);
    }
    expect(pageErrors(page)).toEqual([]);
  });

  it('says plainly that a network album’s host does not allow downloads', async () => {
    const page = await newPhonePage(browser());
    // The host plays the track to an audio element, but lets only its own site read it.
    await page.route(BROADCAST, (route) =>
      route.fulfill({
        status: 200,
        headers: { 'content-type': 'audio/mpeg', 'access-control-allow-origin': 'https://audio.example.org' },
        body: readFileSync(path.join(TRACKS, '04-heron-call.mp3')),
      }),
    );
    await page.goto(inject('baseUrl'), { waitUntil: 'load' });
    await openAlbum(page, 'Marsh Radio', '/marsh_radio');
    await control(page, 'Download for offline').click();
    await dialog(page).getByRole('alert').getByText('audio.example.org does not allow this app to download its tracks, so this album can only be played online.').waitFor();
    expect(await dialog(page).getByRole('button', { name: /Download|Try again/ }).count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });
});
