/*
 * Follows one playback session across screens, albums and reloads, comparing what the bar shows
 * with what the media elements really do. Each test opens its page through start, which prepares
 * the network and an init script before the first navigation, then goes to "Albums" and either
 * plays from a card or relies on a stored record. Two pieces of state carry the evidence: the
 * resume record in localStorage, which the app reads, writes and removes, and window.__playedFrom,
 * which a listener in the page fills with starting positions.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ALBUMS, control, nowPlaying, playingElements, playingOne, sessionsFile } from './albumPages';
import { seriousFindings } from './support/axe';
import { browserForTests, newPhonePage, pageErrors, saveScreenshot, serveNetwork } from './support/browser';
import { openAlbums, openStart, topPage } from './support/tour';

const SONG_1 = 'https://www.soundhelix.com/examples/mp3/SoundHelix-Song-1.mp3';
/**
 * The app's own storage key, so the tests can seed the record and see what became of it. The
 * record holds albumId, a zero-based track index, and a position in milliseconds.
 */
const RESUME_KEY = 'NOW_PLAYING_RESUME';

declare global {
  interface Window {
    /** Where each media element stood when it began to play, in order. */
    __playedFrom?: number[];
  }
}

const bar = (page: Page): Locator => page.getByRole('region', { name: 'Now playing bar' });
/**
 * Exact, because Playwright otherwise matches any part of a name regardless of case, and "Play"
 * could then find a longer name containing it.
 */
const barButton = (page: Page, name: string): Locator => bar(page).getByRole('button', { name, exact: true });
const sessionState = (page: Page) => page.evaluate(() => navigator.mediaSession.playbackState);

/** Album 1's host, up or refusing every connection. */
function songHost(page: Page, up: boolean): void {
  // A later call replaces the earlier answer, which lets a test bring the host back while the page
  // stays open.
  serveNetwork(page, SONG_1, up ? { file: sessionsFile('05-night-ferry.mp3') } : { forwardTo: 'http://127.0.0.1:9/song.mp3' });
}

/**
 * A phone page at the start dashboard, network tracks answered locally (album 1's host down
 * unless `hostUp`); `stored` is put in the preferences first.
 */
async function start(browser: Browser, stored?: string, hostUp = true): Promise<Page> {
  // Without the content policy, so that the accessibility checker can go into the page.
  const page = await newPhonePage(browser, { bypassCSP: true });
  songHost(page, hostUp);
  // An init script runs in every new document before the page's own scripts, so it has to be added
  // before openStart, and it runs again on a reload.
  await page.addInitScript(
    ({ key, value }) => {
      // Emptied on each load, so after a reload the list holds only what has played since.
      window.__playedFrom = [];
      // Media events do not bubble, so the document hears them only in the capture phase, hence
      // the final true. The event also fires when playback resumes, so the tests that want the
      // starting place read the first entry.
      document.addEventListener('playing', (event) => window.__playedFrom!.push((event.target as HTMLMediaElement).currentTime), true);
      // Only the first start of the page gets the prepared record; a reload finds what the app left.
      if (value !== null && !sessionStorage.getItem('prepared')) {
        localStorage.setItem(key, value);
        sessionStorage.setItem('prepared', '1');
      }
    },
    { key: RESUME_KEY, value: stored ?? null },
  );
  await openStart(page);
  return page;
}

/** From "Albums", opens an album by its card and plays it. */
async function playFromCard(page: Page, card: string, file: string): Promise<void> {
  await topPage(page).getByRole('button', { name: card, exact: true }).click();
  await control(page, 'Play').click();
  await playingOne(page, file);
}

async function backToAlbums(page: Page): Promise<void> {
  await control(page, 'Back').click();
  await topPage(page).getByRole('heading', { name: 'Albums' }).waitFor();
}

describe('the now-playing bar', () => {
  const browser = browserForTests();

  it('shows album 9 on "Albums", pauses it, and opens the album on the same track', async () => {
    const page = await start(browser());
    await openAlbums(page);
    await playFromCard(page, 'Orvella Sessions', '01-harbor-lights.mp3');
    // The album's own screen has its own controls, so the bar stays away until that screen is
    // left.
    expect(await bar(page).count()).toBe(0);

    await backToAlbums(page);
    await expect.poll(() => bar(page).textContent()).toContain('Harbor Lights');
    expect(await bar(page).textContent()).toContain('Mira Solen, Teo Varga');
    await expect.poll(() => bar(page).locator('[data-bar-art]').getAttribute('data-bar-art')).toBe('cover');
    const barBox = (await bar(page).boundingBox())!;
    expect(barBox.y + barBox.height).toBe(844);
    const pagesBox = (await page.locator('.orvella-navigator').boundingBox())!;
    // The pages end where the bar begins or higher, so it takes room from them instead of covering
    // their lowest content.
    expect(pagesBox.y + pagesBox.height).toBeLessThanOrEqual(barBox.y);
    for (const name of ['Pause', 'Next track', 'Stop and close']) {
      const box = (await barButton(page, name).boundingBox())!;
      // The name is compared along with the result so that a failure tells which button is too
      // small.
      expect([name, box.width >= 48 && box.height >= 48]).toEqual([name, true]);
    }
    await saveScreenshot(page, 'now-playing-bar');
    expect(await seriousFindings(page)).toEqual([]);

    await barButton(page, 'Pause').click();
    await expect.poll(async () => (await playingElements(page)).length).toBe(0);
    await expect.poll(() => sessionState(page)).toBe('paused');
    expect(await barButton(page, 'Play').isVisible()).toBe(true);

    // The optional spaces allow for the title, the artists and the rest of the label being joined
    // with or without a gap.
    await bar(page).getByRole('button', { name: /^Harbor Lights ?Mira Solen, Teo Varga ?\. Open Orvella Sessions$/ }).click();
    await page.waitForURL((url) => url.pathname === ALBUMS.sessions);
    await expect.poll(() => nowPlaying(page)).toBe('Harbor LightsMira Solen, Teo Varga');
    // A visible Play means that opening the album left the track paused.
    expect(await control(page, 'Play').isVisible()).toBe(true);
    await expect.poll(() => bar(page).count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });

  it('switches to album 1 when it plays from its card, with one element playing and the card picture as art; close stops it', async () => {
    const page = await start(browser());
    await openAlbums(page);
    await playFromCard(page, 'Orvella Sessions', '01-harbor-lights.mp3');
    await backToAlbums(page);
    await expect.poll(() => bar(page).textContent()).toContain('Harbor Lights');

    // Album 9 is still playing here, so this is a handover: the check that follows expects album
    // 1's element alone, with the earlier one silent.
    await playFromCard(page, 'Helix Morning', SONG_1);
    expect((await playingElements(page)).map((element) => element.src)).toEqual([SONG_1]);
    await backToAlbums(page);
    await expect.poll(() => bar(page).textContent()).toContain('SoundHelix Song 1');
    const art = bar(page).locator('[data-bar-art]');
    // Album 9 gave "cover" in the test above; this album falls back to the picture from its card.
    expect(await art.getAttribute('data-bar-art')).toBe('picture');
    expect(await art.locator('img').getAttribute('src')).toContain('album-01');
    expect((await playingElements(page)).map((element) => element.src)).toEqual([SONG_1]);

    await barButton(page, 'Stop and close').click();
    await expect.poll(() => bar(page).count()).toBe(0);
    await expect.poll(async () => (await playingElements(page)).length).toBe(0);
    // Closing must also drop the resume record, or the next start would bring the bar back.
    expect(await page.evaluate((key) => localStorage.getItem(key), RESUME_KEY)).toBeNull();
    expect(pageErrors(page)).toEqual([]);
  });

  it('after a reload at track 3, 0:12, shows that track paused and plays on from there', async () => {
    const page = await start(browser());
    await openAlbums(page);
    await playFromCard(page, 'Orvella Sessions', '01-harbor-lights.mp3');
    await control(page, 'Next track').click();
    await playingOne(page, '02-paper-boats.mp3');
    await control(page, 'Next track').click();
    await playingOne(page, '03-quiet-orbit.mp3');
    await page.evaluate(() => {
      // Jumps straight to 12 seconds instead of waiting for the track to get there.
      document.querySelector<HTMLAudioElement>('audio[src$="03-quiet-orbit.mp3"]')!.currentTime = 12;
    });
    await backToAlbums(page);
    await expect.poll(() => bar(page).textContent()).toContain('Quiet Orbit');
    // The track keeps playing while the screen changes, so the place is measured just before the
    // reload and used for the later comparison instead of a flat 12.
    const left = (await playingOne(page, '03-quiet-orbit.mp3')).time;
    expect(left).toBeGreaterThanOrEqual(12);

    await page.reload({ waitUntil: 'load' });
    await expect.poll(() => bar(page).textContent(), { timeout: 10_000 }).toContain('Quiet Orbit');
    // That nothing starts by itself cannot be polled for, so the page gets a second in which it
    // could go wrong. The empty __playedFrom then also rules out a sound that started and stopped
    // again.
    await page.waitForTimeout(1_000);
    expect(await playingElements(page)).toEqual([]);
    expect(await page.evaluate(() => window.__playedFrom)).toEqual([]);

    await barButton(page, 'Play').click();
    await playingOne(page, '03-quiet-orbit.mp3');
    const [playedFrom] = await page.evaluate(() => window.__playedFrom!);
    // Within a second either way: if the page was left at 12.8, a start at 12.3 passes and a start
    // from 0 fails.
    expect(Math.abs(playedFrom! - left)).toBeLessThan(1);
    expect(pageErrors(page)).toEqual([]);
  });

  it('with a stored place past the end of track 4, shows track 4 and Play plays track 4', async () => {
    // Index 3 is the fourth track, and 3,600,000 ms is a full hour, far beyond its end.
    const page = await start(browser(), JSON.stringify({ albumId: ALBUMS.sessions, index: 3, position: 3_600_000 }));
    await openAlbums(page);
    await expect.poll(() => bar(page).textContent(), { timeout: 10_000 }).toContain('Copper Fields');

    await barButton(page, 'Play').click();
    await playingOne(page, '04-copper-fields.mp3');
    expect((await playingElements(page)).map((element) => element.src.split('/').at(-1))).toEqual(['04-copper-fields.mp3']);
    const [playedFrom] = await page.evaluate(() => window.__playedFrom!);
    // A place past the end counts as the beginning: playback starts within the first second of the
    // same track and does not skip to the next one.
    expect(playedFrom).toBeLessThan(1);
    expect(await bar(page).textContent()).toContain('Copper Fields');
    expect(pageErrors(page)).toEqual([]);
  });

  it('with album 1 stored and its host down, keeps the bar and the record, says so, and plays on from the place once the host is back', async () => {
    const stored = JSON.stringify({ albumId: ALBUMS.helixMorning, index: 0, position: 5_000 });
    const page = await start(browser(), stored, false);
    await openAlbums(page);
    await expect.poll(() => bar(page).textContent(), { timeout: 10_000 }).toContain('Track Error');
    expect(await bar(page).textContent()).toContain('SoundHelix Song 1');
    // The error has to last, so it is read again after a pause, in which the app could also have
    // wrongly dropped or rewritten the record.
    await page.waitForTimeout(1_000);
    expect(await bar(page).textContent()).toContain('Track Error');
    // Compared as the exact string: a failed load must not even reset the position.
    expect(await page.evaluate((key) => localStorage.getItem(key), RESUME_KEY)).toBe(stored);

    // The host has to answer before the tap, since "Try again" makes its new attempt at once.
    songHost(page, true);
    await barButton(page, 'Try again').click();
    await playingOne(page, SONG_1);
    const [playedFrom] = await page.evaluate(() => window.__playedFrom!);
    // The stored 5,000 ms against currentTime in seconds: a start between 4 and 6 passes.
    expect(Math.abs(playedFrom! - 5)).toBeLessThan(1);
    await expect.poll(() => bar(page).textContent()).toContain('T. Schürger');
    // Only the album is compared, because the position may move on while the track plays.
    expect(JSON.parse((await page.evaluate((key) => localStorage.getItem(key), RESUME_KEY))!)).toMatchObject({ albumId: ALBUMS.helixMorning });
    expect(pageErrors(page)).toEqual([]);
  });

  it.each([
    ['an unknown album', JSON.stringify({ albumId: '/audioplayeronline_1_gone', index: 0, position: 0 })],
    ['track index 99', JSON.stringify({ albumId: ALBUMS.sessions, index: 99, position: 12_000 })],
  ])('starts normally with %s stored', async (_, stored) => {
    const page = await start(browser(), stored);
    await openAlbums(page);
    // The stored session is read once the first screen has been shown.
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), RESUME_KEY)).toBeNull();
    // Means something only after the wait above: before the record has been read and discarded,
    // the bar would be missing anyway.
    expect(await bar(page).count()).toBe(0);
    expect(await playingElements(page)).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  });
});
