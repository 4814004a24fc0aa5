/*
 * Checks that a page's HTML already holds its drawn screen, that hydration keeps that drawing, and
 * that the service worker can answer with such pages offline. The first tests load pages with
 * scripting off, so whatever they find came from the HTML alone. The hydration tests set up
 * recorders through watchFirstLoad before they navigate, let the page settle, and then read the
 * findings once. The offline test needs an activated worker and one online visit before it cuts
 * the network.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, browserForTests, newPhonePage, pageErrors } from './support/browser';
import { ALBUMS, ALBUMS_ID, START_ID } from './support/routes';
import { topPage } from './support/tour';

// Each address's page is written at build time with its screen's first drawing; the app hydrates it.

const HYDRATION_TROUBLE = /Hydration failed|did not match|An error occurred during hydration|hydrat/i;

/** Console errors and warnings, and the layout shifts the page reports, from before its first script. */
async function watchFirstLoad(page: Page): Promise<() => Promise<{ messages: string[]; shift: number; redrawn: boolean }>> {
  // Messages gather in the test process, while the shift and redrawn values live on the page's
  // window. The returned function joins the two, so call it while that document is still open.
  const messages: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') messages.push(message.text());
  });
  // Has to be registered before the navigation: an init script runs in each new document ahead of
  // the page's own scripts, so one added later would miss the first load.
  await page.addInitScript(() => {
    const seen = window as unknown as { __shift: number; __redrawn: boolean };
    seen.__shift = 0;
    seen.__redrawn = false;
    // Hydration takes the written page over; drawing anew would first take it away.
    new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        for (const node of mutation.removedNodes) if (node instanceof HTMLElement && node.querySelector('.orvella-navigator')) seen.__redrawn = true;
      }
    }).observe(document, { childList: true, subtree: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
        // Shifts that closely follow a user's input are left out. The rest add up, so shifts of
        // 0.02 and 0.03 read as 0.05.
        if (!entry.hadRecentInput) seen.__shift += entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  return async () => {
    const { shift, redrawn } = await page.evaluate(() => {
      const seen = window as unknown as { __shift: number; __redrawn: boolean };
      return { shift: seen.__shift, redrawn: seen.__redrawn };
    });
    return { messages, shift, redrawn };
  };
}

describe('pages written at build time', () => {
  const browser = browserForTests();

  it.each([
    ['/', 'Orvella', 'start-background'],
    [ALBUMS_ID, 'Albums', 'album-09'],
    // Album 9 shows its card picture until its first track's cover, read once the page runs, takes over.
    [ALBUMS.sessions, 'Orvella Sessions', 'album-09'],
  ])('%s arrives with its screen drawn, before any script runs', async (address, title, picture) => {
    const page = await newPhonePage(browser(), { javaScriptEnabled: false });
    const response = await page.goto(appUrl(address));
    const html = await response!.text();
    expect(html).toContain('data-prerendered=');
    if (title !== 'Orvella') await expect(topPage(page).getByRole('heading', { name: title }).isVisible()).resolves.toBe(true);
    const lead = page.locator('.orvella-page:not([aria-hidden]) picture img[fetchpriority="high"]');
    await expect(lead.count()).resolves.toBe(picture ? 1 : 0);
    if (picture) {
      expect(await lead.getAttribute('src')).toContain(picture);
      // Digits in the HTML itself let the browser reserve the picture's space before the file
      // arrives.
      expect(await lead.getAttribute('width')).toMatch(/^\d+$/);
      expect(await lead.getAttribute('height')).toMatch(/^\d+$/);
      await expect(page.locator('.orvella-page:not([aria-hidden]) picture source[type="image/avif"]').count()).resolves.toBeGreaterThan(0);
    }
    await page.context().close();
  });

  it.each([START_ID, ALBUMS_ID, ALBUMS.sessions])('%s hydrates without a warning or a layout shift', async (address) => {
    const page = await newPhonePage(browser());
    const seen = await watchFirstLoad(page);
    await page.goto(appUrl(address === START_ID ? '/' : address), { waitUntil: 'networkidle' });
    // Hydration is done once a tap reaches the app: the navigator has taken the address over.
    await page.waitForFunction(() => document.querySelector('#root .orvella-navigator') !== null);
    // The checks below are about things that must not happen, and no event announces those, so
    // late messages and shifts get a fixed time to show up.
    await page.waitForTimeout(500);
    const { messages, shift, redrawn } = await seen();
    expect(redrawn).toBe(false);
    // Only messages about hydration count here; other warnings do not fail the test.
    expect(messages.filter((text) => HYDRATION_TROUBLE.test(text))).toEqual([]);
    expect(shift).toBe(0);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('are answered offline by the offline copy: the first screens from the install, others once visited', async () => {
    const page = await newPhonePage(browser());
    await page.goto(appUrl('/'), { waitUntil: 'load' });
    await page.evaluate(async () => {
      const worker = (await navigator.serviceWorker.ready).active!;
      // An active worker may still be activating, so its state is checked before going on.
      if (worker.state !== 'activated') await new Promise((resolve) => worker.addEventListener('statechange', () => worker.state === 'activated' && resolve(null)));
    });
    // Visited while online, with the worker in place.
    await page.goto(appUrl(ALBUMS.sessions), { waitUntil: 'load' });
    await page.context().setOffline(true);
    try {
      // Reads the route from the raw response body, not from the live page, so it tells which
      // written page was served even after the app has drawn another screen over it.
      const written = async (address: string) => {
        const response = await page.goto(appUrl(address), { waitUntil: 'load' });
        return /data-prerendered="([^"]*)"/.exec(await response!.text())?.[1];
      };
      // This test has not opened Albums before, so the answer has to come from what the install
      // stored.
      await expect(written(ALBUMS_ID)).resolves.toBe(ALBUMS_ID);
      await topPage(page).getByRole('heading', { name: 'Albums' }).waitFor();
      await expect(written(ALBUMS.sessions)).resolves.toBe(ALBUMS.sessions);
      // Never visited: the app's page, which draws the album itself.
      await expect(written(ALBUMS.helixDrive)).resolves.toBe(START_ID);
      await topPage(page).getByRole('heading', { name: 'Helix Drive' }).waitFor();
    } finally {
      await page.context().setOffline(false);
    }
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});
