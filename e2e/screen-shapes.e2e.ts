/*
 * Runs two tests for each entry of SHAPES: one walks both dashboards, the search results and the
 * about page, the other plays an album and opens its speed menu and playlist. Each screen goes
 * through looksRight, which saves a picture and then asserts the geometry. A test ends by asking
 * its page for script errors, so an error on an earlier screen still fails it at the end.
 */
import type { BrowserContextOptions, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ALBUMS, control, playingOne, topPage } from './albumPages';
import { horizontalOverflow, smallTargets } from './support/geometry';
import { appUrl, browserForTests, newPhonePage, pageErrors, saveScreenshot, serveNetworkAudio } from './support/browser';
import { openAbout, openAlbums, openStart, searchFor, settled } from './support/tour';

// Every screen on two phones, a phone turned sideways and a desktop window: pictures go to
// artifacts/screenshots/, and the geometry is checked rather than looked at.

const SHAPES: ReadonlyArray<{ readonly name: string; readonly options: BrowserContextOptions }> = [
  { name: '360x640', options: { viewport: { width: 360, height: 640 }, screen: { width: 360, height: 640 } } },
  { name: '390x844', options: {} },
  { name: '844x390', options: { viewport: { width: 844, height: 390 }, screen: { width: 844, height: 390 } } },
  {
    name: '1280x800',
    options: { viewport: { width: 1280, height: 800 }, screen: { width: 1280, height: 800 }, deviceScaleFactor: 1, isMobile: false, hasTouch: true },
  },
];

/** `popup`: a menu or sheet is open over the page, so every control in the document counts. */
async function looksRight(page: Page, screenName: string, shape: string, popup = false): Promise<void> {
  // The picture comes before the assertion, so a screen that fails still leaves its image behind.
  await saveScreenshot(page, `shape-${shape}-${screenName}`);
  const small = await smallTargets(page, popup ? undefined : topPage(page));
  // The screen name stands on both sides, so it can't cause a mismatch; it is there for the diff,
  // which then shows the screen, its overflow and its small targets together.
  expect({ screen: screenName, overflow: await horizontalOverflow(page), small }).toEqual({
    screen: screenName,
    overflow: 0,
    small: [],
  });
}

describe.each(SHAPES)('at $name', ({ name, options }) => {
  const browser = browserForTests();

  it('lays out both dashboards and the about page', async () => {
    const page = await newPhonePage(browser(), options);
    await openStart(page);
    await looksRight(page, 'start', name);
    await openAlbums(page);
    await looksRight(page, 'albums', name);
    await searchFor(page, 'audio');
    await looksRight(page, 'albums-search', name);
    await openAbout(page);
    await looksRight(page, 'about', name);
    expect(pageErrors(page)).toEqual([]);
  });

  it('gives the album cover at least 40 % of the shorter side, beside the controls when the screen is short', async () => {
    const page = await newPhonePage(browser(), options);
    serveNetworkAudio(page, {});
    await page.goto(appUrl(ALBUMS.sessions), { waitUntil: 'load' });
    await control(page, 'Play').click();
    await playingOne(page, '01-harbor-lights.mp3');
    const cover = topPage(page).getByRole('img', { name: 'Cover of Harbor Lights' });
    await expect.poll(() => cover.evaluate((img) => getComputedStyle(img).opacity), { timeout: 10_000 }).toBe('1');
    await settled(page);
    await looksRight(page, 'album', name);

    // Read back from the page, because the 390x844 entry carries no viewport of its own.
    const viewport = page.viewportSize()!;
    const coverBox = (await cover.boundingBox())!;
    // At 844x390 the shorter side is 390, so the cover needs at least 156 px in both directions;
    // at 1280x800 it needs 320.
    expect(Math.min(coverBox.width, coverBox.height)).toBeGreaterThanOrEqual(0.4 * Math.min(viewport.width, viewport.height));
    const controlsBox = (await topPage(page).getByRole('group', { name: 'Playback controls' }).boundingBox())!;
    // Boxes overlap when their ranges cross on both axes. A cover beside the controls shares their
    // height but not their width, which gives false, and so do edges that merely touch, as the
    // comparisons are strict.
    const overlaps = coverBox.y < controlsBox.y + controlsBox.height && controlsBox.y < coverBox.y + coverBox.height && coverBox.x < controlsBox.x + controlsBox.width && controlsBox.x < coverBox.x + coverBox.width;
    expect(overlaps).toBe(false);

    await control(page, /^Speed /).click();
    await page.getByRole('menu', { name: 'Playback speed' }).waitFor();
    await settled(page);
    await looksRight(page, 'album-speed-menu', name, true);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByRole('menu').count()).toBe(0);
    await control(page, 'Playlist').click();
    await topPage(page).getByRole('region', { name: 'Playlist' }).waitFor();
    await settled(page);
    await looksRight(page, 'album-playlist', name);
    expect(pageErrors(page)).toEqual([]);
  });
});
