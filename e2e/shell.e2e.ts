import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, launchBrowser, newPhonePage, pageErrors } from './support/browser';

const START = '/dashboard_1626356402_4e3eca1642';
const HELIX_MORNING = '/audioplayeronline_1726270959_4e3eca1642';

const topRoute = (page: Page) =>
  page.locator('.orvella-page:not([aria-hidden])').last().getAttribute('data-route');

describe('the app shell', () => {
  let browser: Browser;
  const url = appUrl;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('opens the start dashboard alone at the root address', async () => {
    const page = await newPhonePage(browser);
    await page.goto(url('/'));
    await expect.poll(() => topRoute(page)).toBe(START);
    expect(await page.locator('.orvella-page').count()).toBe(1);
    expect(new URL(page.url()).pathname).toBe(START);
    expect(pageErrors(page)).toEqual([]);
  });

  it('deep-links an album above the start dashboard; its back control and the browser back return', async () => {
    const page = await newPhonePage(browser);
    await page.goto(url(HELIX_MORNING));
    const title = page.getByRole('heading', { name: 'Helix Morning' });
    await title.waitFor();
    expect(await page.locator('.orvella-page').count()).toBe(2);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => topRoute(page)).toBe(START);
    expect(new URL(page.url()).pathname).toBe(START);

    await page.goto(url(HELIX_MORNING));
    await title.waitFor();
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe(START);
    expect(await page.locator('.orvella-page').count()).toBe(1);
    expect(pageErrors(page)).toEqual([]);
  });

  it('opens the start dashboard for an unknown activity id', async () => {
    const page = await newPhonePage(browser);
    await page.goto(url('/audioplayeronline_0000000000_0000000000'));
    await expect.poll(() => topRoute(page)).toBe(START);
    expect(new URL(page.url()).pathname).toBe(START);
  });
});
