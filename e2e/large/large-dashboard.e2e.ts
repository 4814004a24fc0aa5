/*
 * Checks a list that keeps only a small part of its cards in the document while scrolling, focus
 * and accessibility attributes still cover the whole of it. The tests move through it by scroll
 * position, by Tab and by going into an album and back, then measure which cards are drawn and how
 * much of them is on the screen. Each test opens its own page, and most measurements are polled,
 * because cards are drawn some time after the scroll that calls for them.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, browserForTests, newPhonePage, pageErrors, saveScreenshot } from '../support/browser';
import { albumTitle, CAROUSEL_CARDS } from '../support/generatedDashboard';
import { settled, topPage } from '../support/tour';
import { LARGE_ALBUMS } from './global-setup';

// The start dashboard of a generated app: a card, a carousel of 200, then the other 999 albums in
// tiles of several shapes. Only what is near the screen is drawn, yet the whole list is reachable.

const TILES = LARGE_ALBUMS + 1;
/**
 * The lower edge of the screen in CSS pixels, used to clip boxes; it has to match the height of
 * the phone page's viewport.
 */
const H = 844;

const scroller = (page: Page): Locator => topPage(page).locator('[data-dashboard-scroller]');
/** An album's card in the grid (the carousel's first 200 open the same albums). */
const card = (page: Page, index: number): Locator =>
  topPage(page).locator('[data-dashboard-tile] > [data-dashboard-card]').getByRole('button', { name: albumTitle(index), exact: true });

async function openLarge(page: Page): Promise<void> {
  await page.goto(appUrl('/'), { waitUntil: 'load' });
  await card(page, 0).waitFor();
  await settled(page);
}

/** How much of the element's box is on the screen, 0 to 1 of its height. */
async function shownShare(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  // An element without a visible box counts as not shown.
  if (!box) return 0;
  // Overlap of the box with 0 to H: a card 100 high at y = 800 shows 844 - 800 = 44, a share of
  // 0.44. Wholly outside, the overlap is negative and becomes 0. Only height counts, so a card
  // pushed out sideways may still give 1.
  return Math.max(0, Math.min(box.y + box.height, H) - Math.max(box.y, 0)) / box.height;
}

const focusedName = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
/**
 * Counts the whole document, while drawnTiles counts the top page's tiles alone.
 */
const elementCount = (page: Page) => page.evaluate(() => document.querySelectorAll('*').length);
const drawnTiles = (page: Page) => topPage(page).locator('[data-dashboard-tile]').count();

describe(`a start dashboard of ${LARGE_ALBUMS} albums`, () => {
  const browser = browserForTests();

  it('draws the cards near the screen only, says how many there are, and shows the last card at the end', async () => {
    const page = await newPhonePage(browser());
    await openLarge(page);
    // Fixed limits, far below the 1001 tiles of the list: what is drawn must not grow with the
    // catalogue.
    expect(await drawnTiles(page)).toBeLessThan(40);
    expect(await elementCount(page)).toBeLessThan(800);
    expect(await page.locator('img').count()).toBeLessThan(60);
    const list = topPage(page).getByRole('list').first();
    // The first card, the carousel as one tile and the other 999 albums make 1001, announced
    // although few are in the document.
    expect(await list.getByRole('listitem').first().getAttribute('aria-setsize')).toBe(String(TILES));
    await saveScreenshot(page, 'large-dashboard-top');

    // The full height is there to scroll over; at its end, the last card is on the screen.
    await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(() => shownShare(card(page, LARGE_ALBUMS - 1))).toBe(1);
    expect(await drawnTiles(page)).toBeLessThan(40);
    // Positions count from 1, so the last card's position equals the size of the set.
    expect(await card(page, LARGE_ALBUMS - 1).evaluate((el) => el.closest('[role="listitem"]')!.getAttribute('aria-posinset'))).toBe(String(TILES));
    await saveScreenshot(page, 'large-dashboard-end');
    expect(pageErrors(page)).toEqual([]);
  });

  it(`draws a carousel of ${CAROUSEL_CARDS} near its position, to its last card`, async () => {
    const page = await newPhonePage(browser());
    await openLarge(page);
    const band = topPage(page).locator('[data-dashboard-carousel]');
    const cards = band.getByRole('listitem');
    expect(await cards.count()).toBeLessThan(10);
    expect(await cards.first().getAttribute('aria-setsize')).toBe(String(CAROUSEL_CARDS));
    // The browser clamps this to the furthest position; the band has its full width although few
    // cards are drawn.
    await band.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    // Searched within the band, because a card in the grid has the same name.
    const last = band.getByRole('button', { name: albumTitle(CAROUSEL_CARDS - 1), exact: true });
    await expect.poll(async () => (await last.boundingBox())?.x ?? null).not.toBeNull();
    expect(await cards.count()).toBeLessThan(10);
    expect(pageErrors(page)).toEqual([]);
  });

  it('moves the focus with Tab onto cards that were not drawn, scrolling each in', async () => {
    const page = await newPhonePage(browser());
    await openLarge(page);
    // Past the carousel: its 200 cards would take 200 presses.
    await card(page, 1).focus();
    const presses = 60;
    for (let i = 0; i < presses; i += 1) await page.keyboard.press('Tab');
    // From album 1, 60 presses lead to album 61. Fewer than 40 tiles are drawn at a time, so the
    // focus has gone past those drawn at the start without skipping or repeating a card.
    expect(await focusedName(page)).toBe(albumTitle(1 + presses));
    // The limit just under 1 allows for a fraction of a pixel cut off at an edge.
    await expect.poll(() => shownShare(card(page, 1 + presses))).toBeGreaterThan(0.99);
    expect(await scroller(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(H);

    for (let i = 0; i < 5; i += 1) await page.keyboard.press('Shift+Tab');
    // Five steps back from 61: album 56.
    expect(await focusedName(page)).toBe(albumTitle(1 + presses - 5));
    await expect.poll(() => shownShare(card(page, 1 + presses - 5))).toBeGreaterThan(0.99);

    // The same along a carousel.
    await scroller(page).evaluate((el) => el.scrollTo({ top: 0 }));
    const band = topPage(page).locator('[data-dashboard-carousel]');
    await band.getByRole('button', { name: albumTitle(0), exact: true }).focus();
    // One press a card, from album 0 to album 8; the scroll offset below shows that the band
    // followed the focus.
    for (let i = 0; i < 8; i += 1) await page.keyboard.press('Tab');
    expect(await focusedName(page)).toBe(albumTitle(8));
    expect(await band.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    expect(pageErrors(page)).toEqual([]);
  });

  it('comes back from an album at the same place, its cards there drawn at once', async () => {
    const page = await newPhonePage(browser());
    await openLarge(page);
    await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
    await page.waitForFunction(() => document.querySelector('[data-dashboard-scroller]')!.scrollTop > 0);
    await settled(page);
    // Taken after the page has settled, as this exact offset is expected again after Back.
    const offset = await scroller(page).evaluate((el) => el.scrollTop);
    const shown = topPage(page).locator('[data-dashboard-tile] [data-dashboard-card]').filter({ visible: true });
    const target = await (async () => {
      // The card must be wholly on the screen: a tap on a partly hidden one would first scroll it
      // into view and change the offset just recorded.
      for (const c of await shown.all()) if ((await shownShare(c)) === 1) return c;
      throw new Error('no card wholly on the screen');
    })();
    // The locators from all() go by position among the matches, so the name is what identifies the
    // card after the return.
    const name = await target.getByRole('button').getAttribute('aria-label');
    const start = new URL(page.url()).pathname;
    await target.getByRole('button').tap();
    // Back must wait until the album's address is in place, or it would leave the dashboard's own
    // entry.
    await page.waitForURL((url) => url.pathname !== start);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === start);
    // Straight away: no frame of empty grid before the cards come back.
    const back = await page.evaluate(
      (title) => {
        // One direct read of the document, because a locator would retry and so hide a moment
        // without cards. Pages marked aria-hidden are left out, so that a match on a covered page
        // does not count.
        const el = document.querySelector(`.orvella-page:not([aria-hidden]) [aria-label="${title}"]`);
        const scrolled = document.querySelector('.orvella-page:not([aria-hidden]) [data-dashboard-scroller]')?.scrollTop;
        return { drawn: el !== null, scrolled };
      },
      name!,
    );
    expect(back).toEqual({ drawn: true, scrolled: offset });
    expect(pageErrors(page)).toEqual([]);
  });

  it('draws the cards where its written page was scrolled to before the app took it over', async () => {
    const page = await newPhonePage(browser());
    let release = () => {};
    // The promise runs its callback at once, so release already holds the real resolve before any
    // request is handled.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The entry waits until the page has been scrolled, as on a slow phone.
    await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // Waiting for the load event here would hang: the held entry script delays it, and release
    // comes only after the scroll.
    await page.goto(appUrl('/'), { waitUntil: 'commit' });
    await card(page, 0).waitFor();
    // The app's entry has not run yet, so this scrolls the written page itself.
    await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
    release();
    await page.waitForLoadState('load');
    await settled(page);
    const shown = topPage(page).locator('[data-dashboard-tile] [data-dashboard-card]').filter({ visible: true });
    await expect
      .poll(async () => {
        // Any one card wholly on the screen will do, since the position is half of whatever height
        // the written page has.
        for (const c of await shown.all()) if ((await shownShare(c)) === 1) return true;
        return false;
      })
      .toBe(true);
    expect(pageErrors(page)).toEqual([]);
  });
});
