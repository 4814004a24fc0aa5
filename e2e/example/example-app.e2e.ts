import { describe, expect, inject, it } from 'vitest';
import { control, playingOne, topPage } from '../albumPages';
import { browserForTests, newPhonePage, pageErrors, saveScreenshot } from '../support/browser';

// The app of examples/saltmarsh/app.json, built from its description alone: nothing of the demo
// app is in this build, so what works here is the runtime's own.
describe('the example app built from its description', () => {
  const browser = browserForTests();

  it('starts on its dashboard, opens an album, plays its first packaged track with the cover from its tag, and comes back', async () => {
    const page = await newPhonePage(browser());
    await page.goto(inject('baseUrl'), { waitUntil: 'load' });
    expect(await page.title()).toBe('Saltmarsh');
    expect(await topPage(page).getAttribute('data-route')).toBe('/home');
    await saveScreenshot(page, 'example-start');

    await topPage(page).getByRole('button', { name: 'Tide Songs' }).click();
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('/tide_songs');
    await control(page, 'Play').click();
    await playingOne(page, '/downloaded_assets/tracks/01-low-water.mp3');
    // The cover comes from the packaged track's own tag.
    const cover = topPage(page).getByRole('img', { name: 'Cover of Low Water' });
    await expect.poll(() => cover.evaluate((img) => getComputedStyle(img).opacity), { timeout: 10_000 }).toBe('1');
    await saveScreenshot(page, 'example-album-playing');

    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('/home');
    expect(pageErrors(page)).toEqual([]);
  });
});
