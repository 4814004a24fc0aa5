import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, browserForTests, newPhonePage, pageErrors, saveScreenshot } from './support/browser';
import { ALBUMS_ID } from './support/routes';

interface PictureRequest {
  readonly path: string;
  readonly priority: string;
}

/**
 * Opens `route` and collects the pictures it asks for until the `count` pictures its top page
 * shows have arrived. (Pictures other than the lead are drawn once the page has first painted, so
 * the lead alone may have arrived before they exist.)
 */
async function openRecording(browser: Browser, route: string, count: number): Promise<{ page: Page; pictures: PictureRequest[] }> {
  const page = await newPhonePage(browser);
  const pictures: PictureRequest[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', ({ request, type }) => {
    if (type === 'Image') pictures.push({ path: new URL(request.url).pathname, priority: request.initialPriority });
  });
  await page.goto(appUrl(route), { waitUntil: 'load' });
  await page.getByRole('main', { name: 'Dashboard page' }).last().waitFor();
  await page.waitForFunction((count) => {
    const shown = [...document.querySelectorAll<HTMLImageElement>('.orvella-page:not([aria-hidden]) picture > img')];
    return shown.length >= count && [...document.images].every((i) => i.complete && i.naturalWidth > 0);
  }, count);
  return { page, pictures };
}

/** What a picture element of the top page asks for and how. */
function shownPictures(page: Page) {
  return page.locator('.orvella-page:not([aria-hidden]) picture > img').evaluateAll((imgs) =>
    (imgs as HTMLImageElement[]).map((img) => ({
      file: new URL(img.currentSrc).pathname,
      loading: img.loading,
      fetchPriority: img.fetchPriority,
      aspect: Math.round((img.width / img.height) * 10) / 10,
      naturalAspect: Math.round((img.naturalWidth / img.naturalHeight) * 10) / 10,
    })),
  );
}

// The pictures of "Albums": its two album cards, the carousels' eight and the link card.
const ALBUMS_PICTURES = 11;

describe('pictures', () => {
  const browser = browserForTests();

  it.each([
    ['the start dashboard', '/', 'start-background-1170', 1],
    ['"Albums" by its address', ALBUMS_ID, 'album-09-1146', ALBUMS_PICTURES],
  ])('%s asks for AVIF at the 3x phone width, its lead picture first and preloaded', async (_, route, lead, count) => {
    const { page, pictures } = await openRecording(browser(), route, count);
    const shown = await shownPictures(page);
    expect(shown).toHaveLength(count);
    for (const picture of shown) {
      expect(picture.file).toMatch(/^\/images\/[a-z0-9-]+-(1170|1146|855)\.avif$/);
      // Drawn at the shape it is shown at: "cover" crops nothing away.
      expect(picture.naturalAspect).toBe(picture.aspect);
    }
    expect(shown.filter((picture) => picture.fetchPriority === 'high')).toEqual([
      expect.objectContaining({ file: `/images/${lead}.avif`, loading: 'eager' }),
    ]);
    expect(shown.filter((picture) => picture.fetchPriority !== 'high').every((picture) => picture.loading === 'lazy')).toBe(true);

    // No PNG at all (headless Chromium fetches no tab icon); the lead is requested once, ahead of the rest.
    expect(pictures.filter(({ path }) => !path.endsWith('.avif'))).toEqual([]);
    expect(pictures.filter(({ path }) => path === `/images/${lead}.avif`)).toEqual([{ path: `/images/${lead}.avif`, priority: 'High' }]);
    expect(pictures.filter(({ path }) => !path.startsWith('/images/start-background') && path !== `/images/${lead}.avif`).every(({ priority }) => priority === 'Low')).toBe(true);
    const preloads = await page.locator('head link[rel="preload"][as="image"]').evaluateAll(
      (links, name) => links.map((link) => [link.getAttribute('type'), link.getAttribute('fetchpriority'), (link as HTMLLinkElement).imageSrcset.includes(`/images/${name}-`)]),
      lead.replace(/-\d+$/, ''),
    );
    expect(preloads).toEqual([['image/avif', 'high', true]]);

    // The rest are asked for only once the first paint is on the screen.
    const early = await page.evaluate((name) => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/images/') && !entry.name.includes(`/images/${name}.`) && entry.startTime < paint)
        .map((entry) => new URL(entry.name).pathname);
    }, lead);
    expect(early).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('names every card of "Albums" by the title its picture carries', async () => {
    const { page } = await openRecording(browser(), ALBUMS_ID, ALBUMS_PICTURES);
    const names = await page.locator('.orvella-page:not([aria-hidden]) [data-dashboard-card]').evaluateAll((cards) =>
      cards.map((card) => card.querySelector('button, a, [role="button"]')?.getAttribute('aria-label') ?? null),
    );
    expect(names).toEqual([
      'Orvella Sessions', 'Helix Morning', 'Helix Drive', 'Helix Nights', 'Helix Motion', 'Helix Collection',
      'Helix Horizon', 'Helix Pulse', 'Helix Bloom', 'Coming Soon', 'Get Orvella on Google Play',
    ]);
    await saveScreenshot(page, 'pictures-albums');
    await page.context().close();
  });

  it('shows the app’s background colour, not black, before the app has drawn', async () => {
    const page = await newPhonePage(browser());
    // Without its code the page stays as the first frame shows it.
    await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
    await page.goto(appUrl('/'), { waitUntil: 'load' });
    expect(await page.evaluate(() => [getComputedStyle(document.documentElement).backgroundColor, getComputedStyle(document.body).backgroundColor])).toEqual([
      'rgb(206, 236, 210)',
      'rgb(206, 236, 210)',
    ]);
    await saveScreenshot(page, 'pictures-first-frame');
    await page.context().close();
  });
});
