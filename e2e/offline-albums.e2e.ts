/*
 * Opens a packaged album and a network album in turn, once the service worker is active, and
 * compares the offline control each one shows. Both are loaded by address, so each screen works
 * out its state afresh.
 */
import { describe, expect, it } from 'vitest';
import { control, topPage } from './albumPages';
import { appUrl, browserForTests, newPhonePage, pageErrors } from './support/browser';
import { ALBUMS } from './support/routes';
import { serviceWorkerActivated } from './support/serviceWorker';

// Album 9's tracks are in the offline copy of the first visit: its screen says so instead of
// offering a download; a network album offers one.
describe('albums available offline', () => {
  const browser = browserForTests();

  it('marks album 9 "Available offline" once the offline copy is in, and offers album 1 for download', async () => {
    const page = await newPhonePage(browser());
    await page.goto(appUrl('/'), { waitUntil: 'load' });
    // Must come before the album is opened: until the offline copy is complete, its tracks cannot
    // be reported as available.
    await serviceWorkerActivated(page);

    await page.goto(appUrl(ALBUMS.sessions), { waitUntil: 'load' });
    await control(page, 'Available offline').click();
    await page.getByRole('dialog').getByText('“Orvella Sessions” is part of the app’s offline copy: it plays without a network, with nothing to download.').waitFor();
    expect(await page.getByRole('dialog').getByRole('button', { name: /Download|Remove/ }).count()).toBe(0);
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();

    await page.goto(appUrl(ALBUMS.helixMorning), { waitUntil: 'load' });
    await control(page, 'Download for offline').waitFor();
    // Counted only after the download control has appeared, so a screen that is still drawing
    // cannot pass for one without the label.
    expect(await topPage(page).getByRole('button', { name: 'Available offline' }).count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });
});
