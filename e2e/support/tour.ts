import type { Locator, Page } from 'playwright-core';
import { inject } from 'vitest';

// The screens a person passes on a first look around the app, for the checks that visit them all.

export const START_ID = '/dashboard_1626356402_4e3eca1642';
export const ALBUMS_ID = '/dashboard_1626356417_9f2c4b7a1d';

export const appUrl = (pathname: string): string => new URL(pathname.replace(/^\//, ''), inject('baseUrl')).href;
export const topPage = (page: Page): Locator => page.locator('.orvella-page:not([aria-hidden])').last();

/** Page transitions have ended and pictures are decoded. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.getAnimations().every((a) => a.playState !== 'running') && [...document.images].every((i) => i.complete),
  );
}

export async function openStart(page: Page): Promise<void> {
  await page.goto(appUrl('/'), { waitUntil: 'load' });
  await topPage(page).getByRole('main', { name: 'Dashboard page' }).waitFor();
  await settled(page);
}

/** From the start dashboard, by its card. */
export async function openAlbums(page: Page): Promise<Locator> {
  await topPage(page).getByRole('button', { name: 'Albums' }).tap();
  await page.waitForURL((url) => url.pathname === ALBUMS_ID);
  await topPage(page).getByRole('heading', { name: 'Albums' }).waitFor();
  await settled(page);
  return topPage(page);
}

/** On "Albums": opens the search bar and types `query`, waiting for the results. */
export async function searchFor(page: Page, query: string): Promise<Locator> {
  await topPage(page).getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByRole('textbox', { name: 'Search' });
  await field.waitFor();
  await field.fill(query);
  const results = topPage(page).locator('.orvella-search-results li');
  await results.first().waitFor();
  await settled(page);
  return results;
}

export async function openAbout(page: Page): Promise<Locator> {
  await page.goto(appUrl('/about'), { waitUntil: 'load' });
  const about = page.locator('.orvella-page[data-route="/about"]');
  await about.getByText('Orvella Audio').waitFor();
  await settled(page);
  return about;
}
