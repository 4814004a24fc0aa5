/*
 * Walks one path through the served folder app in a phone page: the dashboard opens at the root
 * address, both album cards show loaded pictures, and a click on the first card leads to its
 * album, where the first track is played. Each step works on the page that the step before it left
 * on top.
 */
import { describe, expect, inject, it } from 'vitest';
import { packagedTrackPath } from '../../src/app/description/bundlePaths';
import { control, playingOne, topPage } from '../albumPages';
import { browserForTests, newPhonePage, pageErrors, saveScreenshot } from '../support/browser';

// The app of examples/harbour-tapes: a folder of album folders with no description but the
// app.json that names it and its developer's page. Its files have spaces in their names.
describe('the example app built from a folder of albums', () => {
  const browser = browserForTests();

  it('starts on a dashboard of its albums, their pictures from a tag\'s cover and a cover file, and plays an album\'s first track', async () => {
    const page = await newPhonePage(browser());
    await page.goto(inject('baseUrl'), { waitUntil: 'load' });
    expect(await page.title()).toBe('Harbour Tapes');
    expect(await topPage(page).getAttribute('data-route')).toBe('/home');
    const cards = ['Harbour Nights', 'Sea Glass'].map((name) => topPage(page).getByRole('button', { name }));
    for (const card of cards) {
      // An image that failed to load is `complete` too; a natural width above 0 shows that the
      // picture was really decoded.
      await expect.poll(() => card.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), { timeout: 10_000 }).toBe(true);
    }
    await saveScreenshot(page, 'folder-example-start');

    await cards[0]!.click();
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('/album_harbour_nights');
    await control(page, 'Play').click();
    await playingOne(page, `/${packagedTrackPath('Harbour Nights/1 - Lantern Row.mp3')}`);
    // The cover has to be fully opaque, not merely in the document, so the poll goes on through
    // any fade.
    await expect.poll(() => topPage(page).getByRole('img', { name: 'Cover of Lantern Row' }).evaluate((img) => getComputedStyle(img).opacity), { timeout: 10_000 }).toBe('1');
    expect(pageErrors(page)).toEqual([]);
  });
});
