import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { control, playingOne, topPage } from '../albumPages';
import { launchBrowser, newPhonePage, pageErrors, saveScreenshot } from '../support/browser';

// The app of examples/saltmarsh/app.json, built from its description alone: nothing of the demo
// app is in this build, so what works here is the runtime's own.
describe('the example app built from its description', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('starts on its dashboard, opens an album, plays its first packaged track and comes back', async () => {
    const page = await newPhonePage(browser);
    await page.goto(inject('baseUrl'), { waitUntil: 'load' });
    expect(await page.title()).toBe('Saltmarsh');
    expect(await topPage(page).getAttribute('data-route')).toBe('/home');

    await topPage(page).getByRole('button', { name: 'Tide Songs' }).click();
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('/tide_songs');
    await control(page, 'Play').click();
    await playingOne(page, '/downloaded_assets/tracks/01-low-water.mp3');
    await expect.poll(() => topPage(page).getByText('Low Water', { exact: true }).count()).toBeGreaterThan(0);
    await saveScreenshot(page, 'example-album-playing');

    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('/home');
    expect(pageErrors(page)).toEqual([]);
  });
});
