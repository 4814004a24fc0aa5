import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, browserForTests, newPhonePage, pageErrors } from './support/browser';
import { ALBUMS, ALBUMS_ID, START_ID } from './support/routes';
import { topPage } from './support/tour';

/** Every page element the navigator inserts or starts to take out, with whether it was animating then. */
interface Arrival {
  readonly route: string | null;
  readonly className: string;
  readonly animated: boolean;
}

declare global {
  interface Window {
    __arrivals: Arrival[];
  }
}

/**
 * Records each page element as it is inserted and as it starts leaving (before either is painted),
 * with its animations at that moment.
 */
async function recordArrivals(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__arrivals = [];
    const record = (node: HTMLElement) =>
      window.__arrivals.push({ route: node.dataset.route ?? null, className: node.className, animated: node.getAnimations().length > 0 });
    new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        const target = mutation.target;
        if (mutation.type === 'attributes' && target instanceof HTMLElement && target.matches('.orvella-page-leaving')) record(target);
        for (const node of mutation.addedNodes) {
          if (node instanceof HTMLElement && node.matches('.orvella-page')) record(node);
        }
      }
    }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
  });
}

const LEAVING = 'orvella-page-leaving';
const arrivals = (page: Page) => page.evaluate((leaving) => window.__arrivals.filter((a) => a.className !== leaving), LEAVING);
const leavings = (page: Page) => page.evaluate((leaving) => window.__arrivals.filter((a) => a.className === leaving), LEAVING);

describe('the first load', () => {
  const browser = browserForTests();


  it('does not fetch the picture of the start dashboard under a deep link until Back uncovers it', async () => {
    const page = await newPhonePage(browser());
    const pictures: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'image') pictures.push(new URL(request.url()).pathname);
    });
    await page.goto(appUrl(ALBUMS_ID), { waitUntil: 'networkidle' });
    await topPage(page).getByRole('heading', { name: 'Albums' }).waitFor();
    const startPicture = (list: readonly string[]) => list.filter((p) => p.includes('start-background'));
    expect(pictures.length).toBeGreaterThan(0);
    expect(startPicture(pictures)).toEqual([]);

    await page.goBack();
    await topPage(page).getByRole('main', { name: 'Dashboard page' }).waitFor();
    expect(await topPage(page).getAttribute('data-route')).toBe(START_ID);
    await expect.poll(() => startPicture(pictures).length).toBeGreaterThan(0);
    expect(pageErrors(page)).toEqual([]);
  });

  // Faces are fetched for text that is laid out, also text nobody can see (a transparent title, the
  // line an empty inline box opens); each costs a download the first screen waits on. The page's
  // first script asks for the faces a screen draws before its code has run: the ASCII half of each,
  // and the rest of Latin where the screen's configured text draws a Latin character beyond ASCII.
  it.each([
    { screen: 'the start dashboard', path: '/', main: 'Dashboard page', faces: [] },
    { screen: '"Albums"', path: ALBUMS_ID, main: 'Dashboard page', faces: ['roboto-latin-700'] },
    { screen: 'album 9', path: ALBUMS.sessions, main: null, faces: ['lato-latin-400', 'roboto-latin-300'] },
    // Its artist's "ü" is beyond ASCII: the body face's rest of Latin comes too.
    { screen: 'an album by T. Schürger', path: ALBUMS.helixMorning, main: null, faces: ['lato-latin-400', 'roboto-latin-300', 'roboto-latin-rest-300'] },
  ])('fetches only the font faces $screen draws, and asks for them ahead', async ({ path, main, faces }) => {
    const page = await newPhonePage(browser());
    const face = (url: string) => /([a-z]+-[a-z-]+?-\d+)-[a-z]+-[\w-]+\.woff2$/.exec(url)?.[1] ?? url;
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fetched.push(face(request.url()));
    });
    await page.goto(appUrl(path), { waitUntil: 'networkidle' });
    if (main) await topPage(page).getByRole('main', { name: main }).waitFor();
    else await topPage(page).getByRole('heading').first().waitFor();
    await page.evaluate(() => document.fonts.ready);
    const preloaded = await page.locator('head link[rel="preload"][as="font"]').evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));
    expect({ fetched: [...new Set(fetched)].sort(), preloaded: preloaded.map(face).sort() }).toEqual({ fetched: faces, preloaded: faces });
  });

  it.each([
    { start: 'the root address', path: '/', first: [START_ID] },
    { start: 'a deep link', path: ALBUMS.helixMorning, first: [START_ID, ALBUMS.helixMorning] },
  ])('shows the first pages of a cold start on $start without an enter animation', async ({ path, first }) => {
    const page = await newPhonePage(browser());
    await recordArrivals(page);
    await page.goto(appUrl(path), { waitUntil: 'load' });
    await expect.poll(async () => (await arrivals(page)).map((a) => a.route)).toEqual(first);
    expect((await arrivals(page)).filter((a) => a.animated)).toEqual([]);
    expect(await topPage(page).evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
  });

  it('animates a pushed page in and a popped one out; reduced motion turns both off', async () => {
    for (const reducedMotion of ['no-preference', 'reduce'] as const) {
      const page = await newPhonePage(browser(), { reducedMotion });
      await recordArrivals(page);
      await page.goto(appUrl('/'), { waitUntil: 'load' });
      await topPage(page).getByRole('button', { name: 'Albums' }).tap();
      await topPage(page).getByRole('heading', { name: 'Albums' }).waitFor();
      const pushed = (await arrivals(page)).find((a) => a.route === ALBUMS_ID);
      expect({ reducedMotion, animated: pushed?.animated }).toEqual({ reducedMotion, animated: reducedMotion === 'no-preference' });

      await page.goBack();
      await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(START_ID);
      const leaving = (await leavings(page)).map((a) => ({ route: a.route, animated: a.animated }));
      const expected = reducedMotion === 'no-preference' ? [{ route: ALBUMS_ID, animated: true }] : [];
      expect({ reducedMotion, leaving }).toEqual({ reducedMotion, leaving: expected });
      // Once it has left, nothing of it stays.
      await expect.poll(() => page.locator('[data-route="' + ALBUMS_ID + '"]').count()).toBe(0);
      await page.context().close();
    }
  });
});
