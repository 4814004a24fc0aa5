/*
 * Opens the app at the root, at an album and at an unknown id, and checks which page ends on top,
 * what the address becomes and how many pages are stacked. The top route is polled, since
 * navigation can finish before the app has settled on a page.
 */
import { describe, expect, it } from 'vitest';
import { appUrl, browserForTests, newPhonePage, pageErrors } from './support/browser';
import { ALBUMS, START_ID } from './support/routes';
import { topRoute } from './support/tour';

describe('the app shell', () => {
  const browser = browserForTests();
  const url = appUrl;


  it('opens the start dashboard alone at the root address', async () => {
    const page = await newPhonePage(browser());
    await page.goto(url('/'));
    await expect.poll(() => topRoute(page)).toBe(START_ID);
    expect(await page.locator('.orvella-page').count()).toBe(1);
    expect(new URL(page.url()).pathname).toBe(START_ID);
    expect(pageErrors(page)).toEqual([]);
  });

  it('deep-links an album above the start dashboard; its back control and the browser back return', async () => {
    const page = await newPhonePage(browser());
    await page.goto(url(ALBUMS.helixMorning));
    const title = page.getByRole('heading', { name: 'Helix Morning' });
    await title.waitFor();
    // Two pages: the album and the start dashboard beneath it, which Back uncovers.
    expect(await page.locator('.orvella-page').count()).toBe(2);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => topRoute(page)).toBe(START_ID);
    expect(new URL(page.url()).pathname).toBe(START_ID);

    // A fresh load, so the browser's back is tried from a deep link too.
    await page.goto(url(ALBUMS.helixMorning));
    await title.waitFor();
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe(START_ID);
    // A count of 1 shows the album page was removed, not merely covered.
    expect(await page.locator('.orvella-page').count()).toBe(1);
    expect(pageErrors(page)).toEqual([]);
  });

  it('opens the start dashboard for an unknown activity id', async () => {
    const page = await newPhonePage(browser());
    await page.goto(url('/audioplayeronline_0000000000_0000000000'));
    await expect.poll(() => topRoute(page)).toBe(START_ID);
    expect(new URL(page.url()).pathname).toBe(START_ID);
  });
});
