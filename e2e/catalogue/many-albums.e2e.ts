/*
 * Drives a built app of 300 albums in a browser and checks that an album can be reached by
 * address, card, drawer and search, after a reload, and with the network off. A test opens its own
 * phone page, makes one move, and mostly waits for the route of the topmost page before it looks
 * for a heading or a button there. That order matters because a covered page can stay in the
 * document while another lies over it. Each test ends by requiring that its page collected no
 * errors.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, playingOne, topPage } from '../albumPages';
import { appUrl, browserForTests, newPhonePage, pageErrors, saveScreenshot } from '../support/browser';
import { topRoute } from '../support/tour';

// An app described in JSON with 300 albums, whose page fetches each activity's record when it is
// first needed: the entry and the page's first script carry none of the albums.
describe('an app of many albums', () => {
  // This is a function, called as `browser()` inside the tests, so the browser is asked for when a
  // test runs and not while the suite is being collected.
  const browser = browserForTests();

  // The load event says nothing about which route the app shows, so callers still poll for the
  // route or wait for a heading before they act.
  async function open(path: string): Promise<Page> {
    const page = await newPhonePage(browser());
    await page.goto(appUrl(path), { waitUntil: 'load' });
    return page;
  }

  // Reads the browser's own list of loaded resources, cuts each address down to its path and keeps
  // those under /catalogue/. The list belongs to the current document: a full page load starts a
  // new one.
  const recordsAsked = (page: Page) =>
    page.evaluate(() => performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname).filter((path) => path.startsWith('/catalogue/')));

  it('opens a late album cold from its address, its record in its page, hydrated without a warning, and plays it', async () => {
    const page = await newPhonePage(browser());
    const warnings: string[] = [];
    // Must be attached before the page is opened, since hydration messages are logged while the
    // app starts and a later listener would miss them.
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') warnings.push(message.text());
    });
    const response = await page.goto(appUrl('/album_287'), { waitUntil: 'load' });
    // The response body is the HTML as it was served, before a script could change it, so a match
    // shows the record's tag was in the page from the start.
    expect(await response!.text()).toMatch(/<script type="application\/json" id="orvella-record" data-src="\/catalogue\/\w+\/album_287\.json">/);
    await expect.poll(() => topRoute(page)).toBe('/album_287');
    await topPage(page).getByRole('heading', { name: 'Album 287' }).waitFor();
    // The page carries the album's record: nothing is fetched for it.
    expect(await recordsAsked(page)).toEqual([]);
    // Only messages about hydration count here; other console warnings don't fail the test.
    expect(warnings.filter((text) => /hydrat|did not match/i.test(text))).toEqual([]);
    await control(page, 'Play').click();
    await playingOne(page, '/downloaded_assets/tracks/03-ebb.mp3');
    await saveScreenshot(page, 'many-albums-deep-link');

    // Back uncovers the start, whose record comes then.
    await page.goBack();
    // The album was the first address opened in this tab, so /home can only come from a history
    // entry the app itself put beneath it.
    await expect.poll(() => topRoute(page)).toBe('/home');
    await topPage(page).getByRole('button', { name: 'All albums' }).waitFor();
    expect(pageErrors(page)).toEqual([]);
  });

  it('opens an album from a card of the start, a dashboard of all albums from another, and comes back', async () => {
    const page = await open('/');
    await expect.poll(() => topRoute(page)).toBe('/home');
    // The name matches as a substring, so 'Album 3' would also match 'Album 30'. A Playwright
    // click refuses several matches, so the start must show just one such button.
    await topPage(page).getByRole('button', { name: 'Album 3' }).click();
    await expect.poll(() => topRoute(page)).toBe('/album_3');
    await topPage(page).getByRole('heading', { name: 'Album 3' }).waitFor();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => topRoute(page)).toBe('/home');

    await topPage(page).getByRole('button', { name: 'All albums' }).click();
    await expect.poll(() => topRoute(page)).toBe('/all');
    // The dashboard draws the cards near the screen: the late ones come once it is scrolled to them.
    await topPage(page).locator('[data-dashboard-scroller]').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // A locator is looked up anew at each call, so it can be made before the card is drawn; the
    // scroll below waits for the card to appear.
    const late = topPage(page).getByRole('button', { name: 'Album 299' });
    await late.scrollIntoViewIfNeeded();
    await late.click();
    await expect.poll(() => topRoute(page)).toBe('/album_299');
    await topPage(page).getByRole('heading', { name: 'Album 299' }).waitFor();
    // The browser's own history this time, where the first album was left by the app's Back
    // button.
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/all');
    expect(pageErrors(page)).toEqual([]);
  });

  it('lists every album in the drawer once it first opens, and opens one from there', async () => {
    const page = await open('/');
    await expect.poll(() => topRoute(page)).toBe('/home');
    await topPage(page).getByRole('button', { name: 'Open navigation menu' }).click();
    const tile = page.getByRole('navigation', { name: 'Shelves' }).getByText('Album 300', { exact: true });
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await expect.poll(() => topRoute(page)).toBe('/album_300');
    await topPage(page).getByRole('heading', { name: 'Album 300' }).waitFor();
    expect(pageErrors(page)).toEqual([]);
  });

  it('finds a late album by search and opens it', async () => {
    const page = await open('/');
    await expect.poll(() => topRoute(page)).toBe('/home');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    // Typed key by key, as a reader would, and in lower case, so the title 'Album 263' has to be
    // found whatever the case.
    await page.getByRole('textbox', { name: 'Search' }).pressSequentially('album 263');
    // The text filter ignores case and matches part of a row, so several rows may pass; `first()`
    // picks one, and the route shows whether it was the album's.
    const row = page.locator('.orvella-page:not([aria-hidden]) .orvella-search-results li').filter({ hasText: 'Album 263' });
    await row.first().click();
    await expect.poll(() => topRoute(page)).toBe('/album_263');
    await topPage(page).getByRole('heading', { name: 'Album 263' }).waitFor();
    expect(pageErrors(page)).toEqual([]);
  });

  it('brings a paused album back after a reload, with its bar over the start', async () => {
    const page = await open('/album_41');
    await topPage(page).getByRole('heading', { name: 'Album 41' }).waitFor();
    await control(page, 'Play').click();
    await playingOne(page, '/downloaded_assets/tracks/01-low-water.mp3');
    await control(page, 'Pause').click();
    // The same page makes the new load, so what the browser stored during the first visit is still
    // there to restore from.
    await page.goto(appUrl('/'), { waitUntil: 'load' });
    const bar = page.getByRole('region', { name: 'Now playing bar' });
    await bar.getByText('Song 1 of album 41').waitFor({ timeout: 15_000 });
    // Measured from the bar's top left corner; without a position Playwright would click the
    // centre.
    await bar.click({ position: { x: 120, y: 20 } });
    await expect.poll(() => topRoute(page)).toBe('/album_41');
    expect(pageErrors(page)).toEqual([]);
  });

  // Three ways to miss: an unknown name, a real album with a further path segment, and a number
  // past the 300 albums.
  it.each(['/no_such_album', '/album_287/tracks', '/album_9999'])('opens the start at %s, an address that names no activity', async (path) => {
    const page = await open(path);
    await expect.poll(() => topRoute(page)).toBe('/home');
    await topPage(page).getByRole('button', { name: 'All albums' }).waitFor();
    expect(pageErrors(page)).toEqual([]);
  });

  it('opens a visited album again with the network off', async () => {
    const page = await open('/');
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      const worker = registration.active!;
      // `ready` resolves once a worker is active, but its state can still be 'activating', so the
      // last step is waited for.
      if (worker.state !== 'activated') await new Promise<void>((resolve) => worker.addEventListener('statechange', () => worker.state === 'activated' && resolve()));
    });
    // Once the worker answers the page, the album's record passes through it.
    await page.reload({ waitUntil: 'load' });
    // A page loaded before the worker took over has a null controller, and its requests go past
    // the worker.
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await page.goto(appUrl('/album_150'), { waitUntil: 'load' });
    await topPage(page).getByRole('heading', { name: 'Album 150' }).waitFor();

    // Applies to the whole context; the `finally` below lifts it even when an expectation fails.
    await page.context().setOffline(true);
    try {
      await page.goto(appUrl('/album_150'), { waitUntil: 'load' });
      await topPage(page).getByRole('heading', { name: 'Album 150' }).waitFor();
      // The start's record came with the offline copy.
      await page.goBack();
      await page.goto(appUrl('/'), { waitUntil: 'load' });
      await topPage(page).getByRole('button', { name: 'All albums' }).waitFor();
    } finally {
      await page.context().setOffline(false);
    }
    expect(pageErrors(page)).toEqual([]);
  });
});
