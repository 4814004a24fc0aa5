/*
 * Checks in a real browser what the app does when its published files change or go missing. The
 * first test only asks the server behind appUrl for a missing script and a deep link. The other
 * three each start a deployment of their own, change what it serves at a chosen moment, and close
 * it in a finally block so that a failed assertion cannot leave it running. Where the offline copy
 * matters, firstInstallOutcome is awaited first, because the service worker installs in the
 * background.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { control } from './albumPages';
import { appUrl, browserForTests, newPhonePage, pageErrors } from './support/browser';
import { startDeployment } from './support/deployment';
import { repoRoot } from './support/launch';
import { ABOUT_ID, ALBUMS, START_ID } from './support/routes';

// A new version published while the app is open: the server, the offline copy's install and the
// open page each keep the app drawing.

const UPDATE_MESSAGE = 'A new version is ready. It will be used the next time you open Orvella.';
/**
 * The name carries a build hash, so it is looked up rather than written out: a file
 * AboutActivityWidget-Ab12.js gives /assets/AboutActivityWidget-Ab12.js. The lookup runs as the
 * module loads, so dist/assets has to be built by then or readdirSync throws.
 */
const ABOUT_CHUNK = `/assets/${readdirSync(path.join(repoRoot, 'dist/assets')).find((file) => /^AboutActivityWidget-[\w-]+\.js$/.test(file))}`;

const startDashboard = (page: Page) => page.locator(`.orvella-page[data-route="${START_ID}"]`).getByRole('main', { name: 'Dashboard page' });

/**
 * How the first install of the page's offline copy ended: "activated", or "failed" (a failed first
 * install leaves no registration behind; the app notes the failure in its storage).
 */
async function firstInstallOutcome(page: Page): Promise<string> {
  const outcome = () =>
    page.evaluate(async () => {
      // Asked before the registration: after a failed install there is none, and the lookup below
      // would say "pending" until the poll timed out.
      if (localStorage.getItem('offlineInstallFailed') === 'true') return 'failed';
      const registration = await navigator.serviceWorker.getRegistration();
      return registration?.active?.state === 'activated' ? 'activated' : 'pending';
    });
  await expect.poll(outcome, { timeout: 30_000 }).not.toBe('pending');
  // Read once more, because expect.poll asserts on the value without handing it back.
  return outcome();
}

describe('a new version', () => {
  const browser = browserForTests();

  it('is served without the old files: a missing script is a 404, an activity address still the app', async () => {
    const page = await newPhonePage(browser());
    // Accepts anything, as a browser does for a script, while the goto below asks for HTML as a
    // navigation. The two must be answered differently.
    const missing = await page.request.get(appUrl('/assets/index-Gone123.js'), { headers: { accept: '*/*' } });
    expect([missing.status(), missing.headers()['content-type']]).toEqual([404, 'text/plain; charset=utf-8']);
    const deepLink = await page.goto(appUrl(ABOUT_ID), { waitUntil: 'load' });
    expect(deepLink!.status()).toBe(200);
    expect(deepLink!.headers()['content-type']).toMatch(/^text\/html/);
    await page.locator(`.orvella-page[data-route="${ABOUT_ID}"]`).getByText('Orvella Audio').waitFor();
  });

  it('whose files the host answers with its page does not become the offline copy, and the app opens again', async () => {
    const deployment = await startDeployment(inject('baseUrl'));
    try {
      // Set before the first visit, since that visit starts the install. The dashboard must still
      // draw, so only the offline copy is expected to suffer.
      deployment.answerFetchedScriptsWithPage();
      const page = await newPhonePage(browser());
      await page.goto(deployment.url, { waitUntil: 'load' });
      await startDashboard(page).waitFor();
      expect(await firstInstallOutcome(page)).toBe('failed');

      await page.reload({ waitUntil: 'load' });
      await startDashboard(page).waitFor();
      expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
      expect(pageErrors(page)).toEqual([]);
    } finally {
      await deployment.close();
    }
  });

  it('reloads an open page into it when a screen’s code is gone, instead of failing the screen', async () => {
    const deployment = await startDeployment(inject('baseUrl'));
    try {
      // No offline copy: its precache would hold the old code.
      const page = await newPhonePage(browser(), { serviceWorkers: 'block' });
      await page.goto(deployment.url, { waitUntil: 'load' });
      await startDashboard(page).waitFor();
      // The mark lives on this document's window. A full reload brings a new window without it,
      // which is how the end of the test tells a reload from a change of screen.
      await page.evaluate(() => ((window as unknown as { before: boolean }).before = true));

      deployment.removeUntilNextPageLoad(ABOUT_CHUNK);
      // Changes the screen inside the open document; a goto would load a fresh page and never ask
      // the old one for the removed chunk. pushState fires no popstate itself, so the event is
      // dispatched by hand.
      await page.evaluate((route) => {
        history.pushState(null, '', route);
        dispatchEvent(new PopStateEvent('popstate', { state: null }));
      }, ABOUT_ID);
      await page.locator(`.orvella-page[data-route="${ABOUT_ID}"]`).getByText('Orvella Audio').waitFor();
      expect(await page.evaluate(() => (window as unknown as { before?: boolean }).before ?? false)).toBe(false);
      expect(await page.getByText('This screen could not be shown.').count()).toBe(0);
    } finally {
      await deployment.close();
    }
  });

  it('is announced below the app bar, clear of an album’s controls', async () => {
    const deployment = await startDeployment(inject('baseUrl'));
    try {
      const page = await newPhonePage(browser());
      await page.goto(`${deployment.url}${ALBUMS.sessions.slice(1)}`, { waitUntil: 'load' });
      // An update needs an installed version to replace, so the first install must have succeeded
      // before the next version is deployed.
      expect(await firstInstallOutcome(page)).toBe('activated');
      await page.reload({ waitUntil: 'load' });
      await control(page, 'Play').waitFor();

      deployment.deployNextVersion();
      // Makes the browser check for a new worker now instead of at a time of its own choosing.
      await page.evaluate(async () => (await navigator.serviceWorker.ready).update());
      const bar = page.getByRole('alert').filter({ hasText: UPDATE_MESSAGE });
      await bar.waitFor();
      // Its entrance has ended once it stops moving.
      await expect.poll(async () => (await bar.boundingBox())?.y).toBe((await bar.boundingBox())?.y);
      const barBox = (await bar.boundingBox())!;
      const appBar = (await page.locator('header').last().boundingBox())!;
      expect(barBox.y).toBeGreaterThanOrEqual(appBar.y + appBar.height);
      for (const name of ['Play', 'Next track']) {
        const box = (await control(page, name).boundingBox())!;
        // Clear means wholly below or wholly above. With a bar from 60 to 110, a control at 110
        // passes, while one from 100 to 148 overlaps and fails under its own name.
        expect(box.y >= barBox.y + barBox.height || box.y + box.height <= barBox.y, name).toBe(true);
      }
    } finally {
      await deployment.close();
    }
  });
});
