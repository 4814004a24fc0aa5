/*
 * Types into the search field of the Albums screen and checks the rows that appear, the grid
 * fading behind them, the opening of a result and the way out by system back. Each test starts
 * from openSearch, which hands over a new page once the field has focus. The fade is followed
 * through an attribute, set on an element before typing and looked up again afterwards.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, browserForTests, newPhonePage, pageErrors, saveScreenshot } from './support/browser';
import { ALBUMS, ALBUMS_ID, START_ID } from './support/routes';
import { topRoute } from './support/tour';

/**
 * The order counts, as the rows are compared as a list; the length also serves the back test as
 * its expected number of rows.
 */
const ONLINE_ALBUMS = ['Helix Morning', 'Helix Drive', 'Helix Nights', 'Helix Motion', 'Helix Horizon', 'Helix Pulse', 'Helix Bloom', 'Helix Collection', 'Coming Soon'];

const searchField = (page: Page) => page.getByRole('textbox', { name: 'Search' });
const resultRows = (page: Page) => page.locator('.orvella-page:not([aria-hidden]) .orvella-search-results li');

/** Marks whatever the middle of the screen shows now, so a test can later ask whether it faded away. */
const markMiddle = (page: Page) =>
  page.evaluate(() => document.elementFromPoint(195, 560)?.setAttribute('data-before-search', ''));
/**
 * An element still partway through its fade counts as shown. One that has left the document gives
 * false, the same as one that has faded out.
 */
const markedStillShown = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-before-search]')?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) ?? false);
const middleIsResults = (page: Page) =>
  page.evaluate(() => document.elementFromPoint(195, 300)?.closest('.orvella-search-results') !== null);

describe('search on "Albums"', () => {
  const browser = browserForTests();
  const url = appUrl;


  async function openSearch(): Promise<Page> {
    const page = await newPhonePage(browser());
    await page.goto(url(ALBUMS_ID));
    await expect.poll(() => topRoute(page)).toBe(ALBUMS_ID);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await searchField(page).waitFor();
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Search');
    return page;
  }

  it('lists the nine online albums for "audio" in configuration order while the grid fades away', async () => {
    const page = await openSearch();
    await markMiddle(page);
    // Needed first: a mark that was never set would also read as not shown, and the later check
    // would pass without any fade.
    expect(await markedStillShown(page)).toBe(true);
    await searchField(page).pressSequentially('audio');
    await expect.poll(() => resultRows(page).allTextContents()).toEqual(ONLINE_ALBUMS);
    await expect.poll(() => markedStillShown(page)).toBe(false);
    expect(await middleIsResults(page)).toBe(true);
    await saveScreenshot(page, 'search-albums-audio');
    expect(pageErrors(page)).toEqual([]);
  });

  it('opens a result', async () => {
    const page = await openSearch();
    await searchField(page).pressSequentially('audio');
    await resultRows(page).filter({ hasText: 'Helix Drive' }).click();
    await expect.poll(() => topRoute(page)).toBe(ALBUMS.helixDrive);
    await page.getByRole('heading', { name: 'Helix Drive' }).waitFor();
    expect(pageErrors(page)).toEqual([]);
  });

  it('closes the bar on the first system back and leaves the screen on the second', async () => {
    const page = await openSearch();
    await searchField(page).pressSequentially('audio');
    // The rows must be there before going back, or the count of 0 below would prove nothing.
    await expect.poll(() => resultRows(page).count()).toBe(ONLINE_ALBUMS.length);
    await page.goBack();
    await expect.poll(() => searchField(page).isVisible()).toBe(false);
    await expect.poll(() => resultRows(page).filter({ visible: true }).count()).toBe(0);
    expect(await topRoute(page)).toBe(ALBUMS_ID);
    // The page was opened directly on Albums, yet this step has to land on the start dashboard and
    // not outside the app.
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe(START_ID);
    expect(pageErrors(page)).toEqual([]);
  });

  it('finds the packaged album by one of its track titles', async () => {
    const page = await openSearch();
    await searchField(page).pressSequentially('harbor');
    // The album's name does not contain "harbor", so the match can't come from its title.
    await expect.poll(() => resultRows(page).allTextContents()).toEqual(['Orvella Sessions']);
    expect(pageErrors(page)).toEqual([]);
  });
});
