import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, browserForTests, newPhonePage, pageErrors } from './support/browser';
import { ALBUMS, ALBUMS_ID } from './support/routes';
import { topPage } from './support/tour';

/**
 * The names of the app's script chunks the page itself has asked for so far, without their hashes
 * (the offline copy's service worker fetches every chunk, and is not the page).
 */
function watchChunks(page: Page): () => readonly string[] {
  const chunks: string[] = [];
  page.on('request', (request) => {
    const match = /\/assets\/([\w.]+)-[\w-]+\.js$/.exec(new URL(request.url()).pathname);
    if (match?.[1]) chunks.push(match[1]);
  });
  return () => chunks;
}

/** Passes once the page has shown its first screen and run the work held back for that moment. */
async function firstScreenShown(page: Page): Promise<void> {
  await page.locator('link[rel="manifest"]:not([data-deferred-href])').waitFor({ state: 'attached' });
}

// What an album card's tap, Search (and its first query) and Play wait for.
const DASHBOARD_NEXT = ['AudioPlayerScreen', 'SearchBarWidget', 'SecondChildWidget', 'activityTagsIndex'];
const ALBUM_NEXT = ['browserPlayback', 'RegularAudioHandler', 'NowPlayingBar'];

describe('the next tap’s code', () => {
  const browser = browserForTests();

  it.each([
    { screen: 'a dashboard of albums', path: ALBUMS_ID, next: DASHBOARD_NEXT },
    { screen: 'an album', path: ALBUMS.sessions, next: ALBUM_NEXT },
  ])('is fetched once $screen has been shown, before any tap', async ({ path, next }) => {
    const page = await newPhonePage(browser());
    const chunks = watchChunks(page);
    await page.goto(appUrl(path));
    await topPage(page).waitFor();
    await expect.poll(() => next.filter((name) => !chunks().includes(name)), { timeout: 15_000 }).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  });

  it('waits for its tap when the user saves data', async () => {
    const page = await newPhonePage(browser());
    await page.addInitScript(() => Object.defineProperty(navigator, 'connection', { value: { saveData: true } }));
    const chunks = watchChunks(page);
    await page.goto(appUrl(ALBUMS_ID));
    await topPage(page).getByRole('main', { name: 'Dashboard page' }).waitFor();
    await firstScreenShown(page);
    // The held-back work runs in idle periods of its own: give the next ones their turn.
    await page.waitForTimeout(2000);
    expect(chunks().filter((name) => DASHBOARD_NEXT.includes(name))).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  });
});
