import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, newPhonePage, pageErrors, saveScreenshot } from './support/browser';

describe('the production build', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('loads at the root URL as Orvella without uncaught errors', async () => {
    const page = await newPhonePage(browser);
    await page.goto(inject('baseUrl'), { waitUntil: 'load' });

    expect(await page.title()).toBe('Orvella');
    await saveScreenshot(page, 'smoke-root');
    expect(pageErrors(page)).toEqual([]);
  });
});
