/*
 * Runs the search screen against a generated catalogue of 1000 albums, where drawing every result
 * would be noticeable. The setup writes an app description into a temporary folder and serves an
 * app made from it; both tests share that server, but each opens a page of its own through
 * searchFor. They check that only a few rows are in the DOM at a time, and that wheel and keyboard
 * still reach the rows not yet drawn.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { browserForTests, newPhonePage, pageErrors, saveScreenshot } from './support/browser';
import { catalogueTitle, writeCatalogueApp } from './support/catalogueApp';
import { serveSettingsBuild, type SettingsBuild } from './support/settingsBuild';
import { topRoute } from './support/tour';

/**
 * Titles and album addresses count from 1, so this is also the number of the last album.
 */
const ALBUMS = 1000;

const searchField = (page: Page) => page.getByRole('textbox', { name: 'Search' });
const results = (page: Page) => page.locator('.orvella-page:not([aria-hidden]) .orvella-search-results');
const drawnRows = (page: Page) => results(page).locator('li');

describe(`search in a catalogue of ${ALBUMS} albums`, () => {
  const browser = browserForTests();
  let app: SettingsBuild;
  let descriptionDir: string;

  beforeAll(async () => {
    descriptionDir = await mkdtemp(path.join(tmpdir(), 'orvella-catalogue-'));
    app = await serveSettingsBuild('catalogue', { ORVELLA_APP: await writeCatalogueApp(descriptionDir, ALBUMS) });
  }, 180_000);
  afterAll(async () => {
    // The app is still undefined when the setup failed early; the optional call then lets the
    // folder be removed all the same.
    await app?.close();
    await rm(descriptionDir, { recursive: true, force: true });
  });

  async function searchFor(query: string): Promise<Page> {
    const page = await newPhonePage(browser());
    await page.goto(app.baseUrl);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await searchField(page).pressSequentially(query);
    return page;
  }

  it('lists every album for a word they all share, drawing only the rows near the view, and opens the last one', async () => {
    const page = await searchFor('audio');
    // The list's accessible name gives the full total although only some rows are drawn, so
    // waiting for it shows that all the albums matched.
    const list = results(page).getByRole('list', { name: `${ALBUMS} results` });
    await list.waitFor();
    expect(await drawnRows(page).first().textContent()).toBe(catalogueTitle(1));
    expect(await drawnRows(page).count()).toBeLessThan(30);

    // Scrolled to its end, the list draws its last rows, still only a few.
    await results(page).locator('li').first().hover();
    await expect
      .poll(async () => {
        // One turn of the wheel may not reach the end, so each poll turns it again; at the end,
        // further turns change nothing.
        await page.mouse.wheel(0, 20_000);
        return drawnRows(page).last().textContent();
      })
      .toBe(catalogueTitle(ALBUMS));
    expect(await drawnRows(page).count()).toBeLessThan(30);
    // Tells assistive technology the row's place in the whole list, which cannot be counted from
    // the few rows in the DOM.
    expect(await drawnRows(page).last().getAttribute('aria-posinset')).toBe(String(ALBUMS));
    await saveScreenshot(page, 'search-catalogue-end');

    await drawnRows(page).filter({ hasText: catalogueTitle(ALBUMS) }).click();
    await expect.poll(() => topRoute(page)).toBe(`/album_${ALBUMS}`);
    await page.getByRole('heading', { name: catalogueTitle(ALBUMS) }).waitFor();
    expect(pageErrors(page)).toEqual([]);
  });

  it('reaches the rows beyond the view from the keyboard: End, then Tab backwards and the arrows', async () => {
    const page = await searchFor('audio');
    await results(page).getByRole('list', { name: `${ALBUMS} results` }).waitFor();
    const focusedTitle = () => page.evaluate(() => document.activeElement?.closest('li')?.textContent ?? null);
    // From the field, Tab leads into the list.
    await searchField(page).focus();
    await expect
      .poll(async () => {
        // Presses until the first row has focus, however many controls lie between the field and
        // the list. The check follows each press, so the focus does not run past that row.
        await page.keyboard.press('Tab');
        return focusedTitle();
      })
      .toBe(catalogueTitle(1));
    await page.keyboard.press('End');
    await expect.poll(focusedTitle).toBe(catalogueTitle(ALBUMS));
    await page.keyboard.press('ArrowUp');
    await expect.poll(focusedTitle).toBe(catalogueTitle(ALBUMS - 1));
    // Each press moves up one row: from 999, twenty presses lead to 979, which is 1000 - 21. The
    // rows above have to be drawn in time to take the focus.
    for (let i = 0; i < 20; i += 1) await page.keyboard.press('Shift+Tab');
    await expect.poll(focusedTitle).toBe(catalogueTitle(ALBUMS - 21));
    // The focused row is in view.
    const inView = await page.evaluate(() => {
      const box = document.activeElement!.getBoundingClientRect();
      return box.top >= 0 && box.bottom <= window.innerHeight;
    });
    expect(inView).toBe(true);
    expect(await drawnRows(page).count()).toBeLessThan(40);
    expect(pageErrors(page)).toEqual([]);
  });
});
