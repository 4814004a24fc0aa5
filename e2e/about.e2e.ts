/*
 * Checks the about page at two screen heights: at 844 px its texts, vertical spacing and developer
 * button, at 360 px its scrolling. Both tests enter through openAbout, which loads the route
 * directly and waits for the app name, and both search inside aboutPage so that elements of
 * another route cannot match.
 */
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, browserForTests, networkLog, newPhonePage, pageErrors, saveScreenshot } from './support/browser';
import { ABOUT_ID } from './support/routes';

const DEVELOPER_PAGE = 'https://apps.velmora.app/hub/0f3c9a7e21b84d5f96a0c3e7b2d1f845/';

const aboutPage = (page: Page) => page.locator(`.orvella-page[data-route="${ABOUT_ID}"]`);

async function openAbout(browser: Browser, viewport = { width: 390, height: 844 }): Promise<Page> {
  const page = await newPhonePage(browser, { viewport, screen: viewport });
  await page.goto(appUrl(ABOUT_ID), { waitUntil: 'load' });
  await aboutPage(page).getByText('Orvella Audio').waitFor();
  return page;
}

describe('the about page', () => {
  const browser = browserForTests();

  it('shows its texts, spreads them 1 : 4 around the button and opens the developer page', async () => {
    const page = await openAbout(browser());
    const about = aboutPage(page);
    for (const text of ['VERSION 2.79.1 / 2.1.3', 'Orvella', 'Orvella Audio']) {
      await expect.poll(() => about.getByText(text, { exact: true }).isVisible()).toBe(true);
    }
    expect(await about.getByRole('heading', { name: 'About' }).isVisible()).toBe(true);
    // The first flexible gap is the one above, and the rest are summed. With 60 px above, the
    // others must add up to 240, give or take less than 1 px for fractional layout.
    const [above, ...below] = await about.locator('[data-about-flex]').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height));
    // Collapsed gaps of 0 and 0 would satisfy the ratio too, so the upper one must have a real
    // height.
    expect(above).toBeGreaterThan(40);
    expect(Math.abs(below.reduce((a, b) => a + b, 0) - 4 * above!)).toBeLessThan(1);
    // No background picture, so no dark overlay.
    expect(await about.locator('[data-about-shade]').count()).toBe(0);
    expect(await about.locator('[data-scrollbar-thumb]').count()).toBe(0);
    await saveScreenshot(page, 'about');

    await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).tap();
    // Opened in a new window, whose request the offline phone aborts.
    await expect.poll(() => networkLog(page).filter((r) => r.url === DEVELOPER_PAGE).length).toBe(1);
    expect(page.url()).toContain(ABOUT_ID);
    expect(pageErrors(page)).toEqual([]);
  });

  it('scrolls on a short screen with its scrollbar thumb shown at rest', async () => {
    const page = await openAbout(browser(), { width: 390, height: 360 });
    const about = aboutPage(page);
    const thumb = about.locator('[data-scrollbar-thumb]');
    await thumb.waitFor();
    const before = await thumb.boundingBox();
    // Wheel events go to whatever lies under the pointer, so it is moved over the page first.
    await page.mouse.move(195, 250);
    await page.mouse.wheel(0, 400);
    await expect.poll(async () => (await thumb.boundingBox())!.y).toBeGreaterThan(before!.y);
    await expect.poll(() => about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).isVisible()).toBe(true);
    await saveScreenshot(page, 'about-short-screen');
    expect(pageErrors(page)).toEqual([]);
  });
});
