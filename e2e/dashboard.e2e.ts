/*
 * Walks the two dashboards on a phone-sized page, checking layout, navigation to albums and back,
 * scrolling, the pull bounce and the link card. Each test opens the app afresh with openApp and,
 * except for the start screen's layout checks, moves on to "Albums" through openAlbums. Pages stay
 * in the document while another covers them, so topPage finds the uncovered one and albumsScroller
 * finds the second dashboard by its route. Sizes are derived from the screen width W, and tests
 * that leave for an album return through backToAlbums before they compare scroll offsets.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { browserForTests, networkLog, newPhonePage, pageErrors, saveScreenshot } from './support/browser';
import { ALBUMS_ID } from './support/routes';
import { openAlbums, settled } from './support/tour';

const STORE_URL = 'https://play.google.com/store/apps/details?id=com.orvella.albums';
/**
 * Screen width in CSS pixels. The expected tile, card and band sizes are fractions or multiples of
 * it, so it has to match the page that newPhonePage creates.
 */
const W = 390;

/** The album cards of the second dashboard: name, album id, and the carousel band holding it. */
const ALBUM_CARDS: ReadonlyArray<readonly [string, string, string | null]> = [
  ['Orvella Sessions', '/audioplayeronline_1726271311_2d4c8e0f9a', null],
  ['Helix Morning', '/audioplayeronline_1726270959_4e3eca1642', 'carousel-group-1'],
  ['Helix Drive', '/audioplayeronline_1726271003_7b21d9c0e4', 'carousel-group-1'],
  ['Helix Nights', '/audioplayeronline_1726271047_c3a8f1e672', 'carousel-group-1'],
  ['Helix Motion', '/audioplayeronline_1726271091_19e4b7d5a0', 'carousel-group-1'],
  ['Helix Collection', '/audioplayeronline_1726271267_e7f2a6b4c1', null],
  ['Helix Horizon', '/audioplayeronline_1726271135_f0d6c2a9b8', 'carousel-group-2'],
  ['Helix Pulse', '/audioplayeronline_1726271179_8a5e3f1d27', 'carousel-group-2'],
  ['Helix Bloom', '/audioplayeronline_1726271223_5c9b0e4f13', 'carousel-group-2'],
  ['Coming Soon', '/audioplayeronline_1726271355_b6a1f3d8e5', 'carousel-group-2'],
];

/**
 * Covered pages carry aria-hidden, so this matches the page in front. The locator is evaluated
 * again at each use and therefore follows navigation.
 */
const topPage = (page: Page): Locator => page.locator('.orvella-page:not([aria-hidden])');
/** The second dashboard's scroller, also while an album covers it. */
const albumsScroller = (page: Page): Locator => page.locator(`.orvella-page[data-route="${ALBUMS_ID}"] [data-dashboard-scroller]`);
const path = (page: Page) => new URL(page.url()).pathname;

/**
 * Turns the null that Playwright gives for an element without a visible box into an error, so
 * callers can do arithmetic on the result.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/**
 * The load event may come before the app has drawn anything, so the dashboard's main region is
 * awaited as well.
 */
async function openApp(browser: Browser, route = ''): Promise<Page> {
  const page = await newPhonePage(browser);
  await page.goto(inject('baseUrl') + route, { waitUntil: 'load' });
  await topPage(page).getByRole('main', { name: 'Dashboard page' }).waitFor();
  return page;
}

/**
 * Returns either through browser history or through the page's own Back button. The address, the
 * heading and then settled are awaited in turn, so callers measure the dashboard after the return
 * and not in the middle of it.
 */
async function backToAlbums(page: Page, how: 'gesture' | 'control') {
  if (how === 'gesture') await page.goBack();
  else await topPage(page).getByRole('button', { name: 'Back' }).tap();
  await page.waitForURL((url) => url.pathname === ALBUMS_ID);
  await topPage(page).getByRole('heading', { name: 'Albums' }).waitFor();
  await settled(page);
}

describe('dashboards', () => {
  const browser = browserForTests();

  it('starts on a full-screen background whose one invisible card opens "Albums"', async () => {
    const page = await openApp(browser());
    const main = topPage(page).getByRole('main', { name: 'Dashboard page' });
    expect(await box(main)).toEqual({ x: 0, y: 0, width: W, height: 844 });
    // The picture fills the screen behind the content, at the width a 3x phone screen needs.
    await settled(page);
    // The picture is a sibling of the main region, so it is looked up from the parent. currentSrc
    // names the candidate file the browser chose for this screen, which the src attribute would
    // not show.
    const background = await main.evaluate((el) => {
      const img = el.parentElement!.querySelector<HTMLImageElement>(':scope > picture > img')!;
      const r = img.getBoundingClientRect();
      return { file: new URL(img.currentSrc).pathname, naturalWidth: img.naturalWidth, box: [r.x, r.y, r.width, r.height], fit: getComputedStyle(img).objectFit };
    });
    // The natural width counts CSS pixels: the 1170 pixels of the file at 3 per pixel.
    expect(background).toEqual({ file: '/images/start-background-1170.avif', naturalWidth: W, box: [0, 0, W, 844], fit: 'cover' });

    // 5 × 5 cells, clamped to the 2 columns: the full width and 5 × W/2 high.
    const card = topPage(page).getByRole('button', { name: 'Albums' });
    const cardBox = await box(card);
    expect(cardBox.width).toBeCloseTo(W, 0);
    // With W at 390 this is 975 px, taller than the 844 px screen, so the card covers the
    // background from edge to edge. A precision of 0 digits allows less than half a pixel of
    // difference.
    expect(cardBox.height).toBeCloseTo((5 * W) / 2, 0);
    await saveScreenshot(page, 'dashboard-start');

    await openAlbums(page);
    expect(pageErrors(page)).toEqual([]);
  });

  it('stacks card, band, card, band and link card on "Albums", bands scrolling sideways over 2H cards', async () => {
    const page = await openApp(browser());
    const dashboard = await openAlbums(page);
    const tiles = await dashboard.locator('[data-dashboard-tile]').evaluateAll((els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect();
        return { top: r.top, height: r.height, left: r.left, width: r.width };
      }),
    );
    // In order from the top, for a width of 390: 260, 146.64, 130, 146.64 and 130 px.
    const heights = [(2 * W) / 3, 0.376 * W, W / 3, 0.376 * W, W / 3];
    expect(tiles).toHaveLength(5);
    // Expected top of the next tile, raised by each expected height: 56.01, 316.01, 462.65,
    // 592.65, 739.29. Adding expected and not measured heights keeps small errors from being
    // carried along, and a gap between tiles would show up. The positions are relative to the
    // viewport, so the dashboard must not be scrolled yet.
    let top = 56.01;
    tiles.forEach((tile, i) => {
      expect(tile.left).toBe(0);
      expect(tile.width).toBe(W);
      expect(Math.abs(tile.height - heights[i]!)).toBeLessThan(0.1);
      expect(Math.abs(tile.top - top)).toBeLessThan(0.3);
      top += heights[i]!;
    });

    const band = dashboard.locator('[data-dashboard-carousel="carousel-group-1"]');
    const [bandWidth, contentWidth] = await band.evaluate((el) => [el.clientWidth, el.scrollWidth]);
    expect(bandWidth).toBe(W);
    // Four cards, each twice as wide as the band is high: 4 × 293.28 = 1173.12 px. scrollWidth is
    // a whole number, hence the tolerance of one pixel.
    expect(Math.abs(contentWidth - 4 * 2 * 0.376 * W)).toBeLessThan(1);
    await saveScreenshot(page, 'dashboard-albums');
    expect(pageErrors(page)).toEqual([]);
  });

  it('opens each of the ten albums from its card and comes back to the dashboard as it was', async () => {
    const page = await openApp(browser());
    const dashboard = await openAlbums(page);
    const scroller = albumsScroller(page);

    // All ten visits share one page, so each return has to leave the dashboard usable for the next
    // card.
    for (const [index, [name, id, bandKey]] of ALBUM_CARDS.entries()) {
      const card = dashboard.getByRole('button', { name, exact: true });
      if (bandKey && name.match(/Motion|Soon/)) {
        // The fourth card of a band starts out of view: a sideways scroll brings it in.
        const band = dashboard.locator(`[data-dashboard-carousel="${bandKey}"]`);
        await band.scrollIntoViewIfNeeded();
        // Tapping the third card brought part of the fourth in; start from the first again.
        await band.evaluate((el) => el.scrollTo({ left: 0 }));
        // Confirms the starting point: with cards 293.28 px wide, the fourth begins at about 880
        // px, well beyond the 390 px screen.
        expect((await box(card)).x).toBeGreaterThanOrEqual(W);
        const bandBox = await box(band);
        // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the
        // band first.
        await page.mouse.move(bandBox.x + W / 2, bandBox.y + bandBox.height / 2);
        await page.mouse.wheel(W * 2, 0);
        // Scrolling takes time, so the card's right edge is polled until it lies within the
        // screen, give or take one pixel.
        await expect.poll(async () => (await box(card)).x + (await box(card)).width).toBeLessThanOrEqual(W + 1);
      }
      // Read after the band has been handled, because bringing a band into view can itself move
      // this scroller.
      const offset = await scroller.evaluate((el) => el.scrollTop);
      await card.tap();
      await page.waitForURL((url) => url.pathname === id);
      expect(await topPage(page).getAttribute('data-route')).toBe(id);
      // Even positions go back by gesture and odd ones by the button, so the ten albums use each
      // way five times.
      await backToAlbums(page, index % 2 === 0 ? 'gesture' : 'control');
      expect(await scroller.evaluate((el) => el.scrollTop)).toBe(offset);
    }
    expect(pageErrors(page)).toEqual([]);
  });

  it('keeps the dashboard’s scroll offset when coming back from an album', async () => {
    const page = await openApp(browser());
    const dashboard = await openAlbums(page);
    const scroller = albumsScroller(page);
    await page.mouse.move(W / 2, 400);
    await page.mouse.wheel(0, 40);
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(40);
    // The header scrolls away first, its toolbar fading.
    expect((await box(dashboard.getByRole('heading', { name: 'Albums' }))).y).toBeLessThan(0);
    await saveScreenshot(page, 'dashboard-albums-scrolled');

    await dashboard.getByRole('button', { name: 'Helix Collection' }).tap();
    // Any path other than the dashboard's will do here; which album opens is checked by the test
    // that visits all ten.
    await page.waitForURL((url) => url.pathname !== ALBUMS_ID);
    await backToAlbums(page, 'gesture');
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(40);
    expect(pageErrors(page)).toEqual([]);
  });

  // The drag is sent as raw touch events over the DevTools protocol, because Playwright's own
  // touchscreen offers a tap but no drag held over several moves.
  it('bounces: a pull past the top stretches the dashboard, which springs back on release', async () => {
    const page = await openApp(browser());
    await openAlbums(page);
    const content = albumsScroller(page).locator(':scope > div');
    // m42 is the vertical translation in pixels. With no transform the matrix is the identity and
    // gives 0, the value expected at rest.
    const shift = () => content.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m42);
    const touch = await page.context().newCDPSession(page);
    const at = (y: number) => [{ x: W / 2, y }];
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(300) });
    for (const y of [340, 380, 420, 460]) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
    await expect.poll(shift).toBeGreaterThan(40);
    // The finger travels from 300 to 460, which is 160 px. A shift between 40 and 160 means the
    // content follows the pull but lags behind the finger.
    expect(await shift()).toBeLessThan(160);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(shift).toBe(0);
    // The stretch is a transform and not a scroll, so the offset must still be 0 once the content
    // is back.
    expect(await albumsScroller(page).evaluate((el) => el.scrollTop)).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });

  it('asks the platform to open the store address from the link card', async () => {
    const page = await openApp(browser());
    const dashboard = await openAlbums(page);
    await dashboard.getByRole('button', { name: 'Get Orvella on Google Play' }).tap();
    // Opened in a new window, whose request the offline phone aborts.
    await expect.poll(() => networkLog(page).filter((r) => r.url === STORE_URL).length).toBe(1);
    // The dashboard must keep its own address: the store opens elsewhere and does not replace the
    // app.
    expect(path(page)).toBe(ALBUMS_ID);
    expect(pageErrors(page)).toEqual([]);
  });
});
