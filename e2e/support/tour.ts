import type { Locator, Page } from 'playwright-core';
import { appUrl } from './browser';
import { ABOUT_ID, ALBUMS_ID } from './routes';

// The screens a person passes on a first look around the app, for the checks that visit them all.

export const topPage = (page: Page): Locator => page.locator('.orvella-page:not([aria-hidden])').last();
/** The route of the screen on top. */
export const topRoute = (page: Page) => topPage(page).getAttribute('data-route');

/**
 * Page transitions and fades have ended and the pictures in view are decoded. A spinning ring loops:
 * that goes on.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.getAnimations().every((animation) => {
        const endless = animation.effect?.getComputedTiming().iterations === Infinity;
        return animation.playState !== 'running' || endless;
      }) &&
      [...document.images].every((image) => {
        if (image.complete || image.loading !== 'lazy') return image.complete;
        // A lazy picture out of sight (below the fold, or clipped by a carousel) loads only once scrolled to.
        let { left, top, right, bottom } = image.getBoundingClientRect();
        for (let node = image.parentElement; node; node = node.parentElement) {
          if (getComputedStyle(node).overflow === 'visible') continue;
          const clip = node.getBoundingClientRect();
          [left, top, right, bottom] = [Math.max(left, clip.left), Math.max(top, clip.top), Math.min(right, clip.right), Math.min(bottom, clip.bottom)];
        }
        return Math.min(right, innerWidth) <= Math.max(left, 0) || Math.min(bottom, innerHeight) <= Math.max(top, 0);
      }),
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
  await page.goto(appUrl(ABOUT_ID), { waitUntil: 'load' });
  const about = page.locator(`.orvella-page[data-route="${ABOUT_ID}"]`);
  await about.getByText('Orvella Audio').waitFor();
  await settled(page);
  return about;
}
