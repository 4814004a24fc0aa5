/*
 * Loads the served root once and checks title and uncaught errors; the screenshot precedes the
 * error check, so a page that threw still leaves its picture.
 */
import { describe, expect, inject, it } from 'vitest';
import { browserForTests, newPhonePage, pageErrors, saveScreenshot } from './support/browser';

describe('the production build', () => {
  const browser = browserForTests();

  it('loads at the root URL as Orvella without uncaught errors', async () => {
    const page = await newPhonePage(browser());
    await page.goto(inject('baseUrl'), { waitUntil: 'load' });

    expect(await page.title()).toBe('Orvella');
    await saveScreenshot(page, 'smoke-root');
    expect(pageErrors(page)).toEqual([]);
  });
});
