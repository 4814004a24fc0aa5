/*
 * Tests the installed app: its manifest and icons, what the service worker stores, how it answers
 * without a network, and how an update is taken up. Most of the offline tests share one page,
 * opened in beforeAll and held until the worker is active, so the cache is filled before the first
 * of them runs. Expected track names, sizes and bytes are read from the files on disk. The update
 * test has a deployment and a page of its own, because it changes the version being served.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { appUrl, browserForTests, networkLog, newPhonePage, pageErrors } from './support/browser';
import { startDeployment } from './support/deployment';
import { ABOUT_ID, ALBUMS, SESSIONS_DIR, START_ID } from './support/routes';
import { topRoute } from './support/tour';

// The installed app: its manifest, and the service worker that keeps it working offline.

const SESSIONS = ALBUMS.sessions.slice(1);
/**
 * Sorted because the cached paths are sorted too before the two lists are compared. The first
 * entry is also the track used for the size and byte-range checks.
 */
const TRACKS = readdirSync(SESSIONS_DIR).filter((file) => file.endsWith('.mp3')).sort();
const FIRST_TRACK = `downloaded_assets/${SESSIONS}/${TRACKS[0]}`;
const UPDATE_MESSAGE = 'A new version is ready. It will be used the next time you open Orvella.';

const url = appUrl;
const startDashboard = (page: Page) =>
  page.locator(`.orvella-page[data-route="${START_ID}"]`).getByRole('main', { name: 'Dashboard page' });

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): string {
  // A PNG starts with an 8-byte signature, and the first chunk's length and type take 8 bytes
  // more. The width is therefore the big-endian number at byte 16 and the height the one at byte
  // 20. A 192-pixel square icon gives "192x192", the form the manifest uses for its sizes.
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

/** Resolves once a service worker controls `page`'s scope and has finished activating. */
async function activeServiceWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // Being ready means that the scope has an active worker, not that this page is controlled by
    // it. Tests that need a controller reload the page afterwards.
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active!;
    // The state is checked first because a worker that is already activated would not announce it
    // again, and the wait would never end.
    if (worker.state !== 'activated') {
      await new Promise<void>((resolve) => worker.addEventListener('statechange', () => worker.state === 'activated' && resolve()));
    }
  });
}

/** The URLs in the caches of the page's origin, without Workbox's revision parameter. */
function cachedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const cached = new URL(request.url);
        cached.searchParams.delete('__WB_REVISION__');
        // Paths are not deduplicated: a file held under two keys or in two caches is listed twice,
        // which the exact track comparison below would catch.
        urls.push(cached.pathname);
      }
    }
    return urls;
  });
}

describe('the installable app', () => {
  const browser = browserForTests();

  it('links a manifest that installs "Orvella" standalone in portrait, with its colours and icons', async () => {
    const page = await newPhonePage(browser());
    await page.goto(url('/'), { waitUntil: 'load' });
    // Linked once the first screen has been shown.
    const href = await page.locator('link[rel="manifest"][href]').getAttribute('href');
    // The link may be relative to the page, while addresses inside the manifest are relative to
    // the manifest. That is why the start address and the icons below are resolved against this
    // URL.
    const manifestUrl = new URL(href!, page.url()).href;
    const manifest = await page.evaluate(async (address) => {
      const response = await fetch(address);
      return { type: response.headers.get('content-type'), body: (await response.json()) as Record<string, unknown> };
    }, manifestUrl);

    expect(manifest.type).toContain('application/manifest+json');
    expect(manifest.body).toMatchObject({
      name: 'Orvella',
      short_name: 'Orvella',
      start_url: './',
      scope: './',
      display: 'standalone',
      orientation: 'portrait-primary',
      // The second dashboard's app-bar colour and the app's scheme background.
      theme_color: '#55544f',
      background_color: '#ceecd2',
    });
    expect(new URL(manifest.body.start_url as string, manifestUrl).href).toBe(url('/'));

    const icons = manifest.body.icons as { src: string; sizes: string; type: string; purpose: string }[];
    // Compared as an ordered list, so adding, removing or moving an icon in the manifest needs the
    // same change here.
    expect(icons.map((icon) => [icon.sizes, icon.purpose])).toEqual([
      ['192x192', 'any'],
      ['512x512', 'any'],
      ['512x512', 'maskable'],
    ]);
    for (const icon of icons) {
      const response = await page.request.get(new URL(icon.src, manifestUrl).href);
      expect(response.status()).toBe(200);
      expect(response.headers()['content-type']).toBe(icon.type);
      // Holds the declared size against the real pixels, since a manifest can name a size that its
      // picture does not have.
      expect(pngSize(await response.body())).toBe(icon.sizes);
    }
  });

  describe('offline', () => {
    let page: Page;
    // The page is shared, so each test starts where the one before left it. The byte-range test
    // moves it to the about screen and turns the network back on when it ends.
    beforeAll(async () => {
      page = await newPhonePage(browser());
      await page.goto(url('/'), { waitUntil: 'load' });
      await activeServiceWorker(page);
    });

    it('precaches the app shell, fonts, pictures and all of album 9’s tracks, whole', async () => {
      const cached = await cachedUrls(page);
      // A sample of the shell: other cached files are allowed. Scripts and fonts are matched by
      // pattern below because their names carry a part that varies between builds.
      expect(cached).toEqual(expect.arrayContaining(['/index.html', '/manifest.webmanifest', '/images/album-01-855.avif', '/images/album-01-285.webp', '/icons/icon-192.png']));
      expect(cached.some((file) => /^\/assets\/index-[\w-]+\.js$/.test(file))).toBe(true);
      expect(cached.some((file) => /^\/assets\/roboto-latin-400-normal-[\w-]+\.woff2$/.test(file))).toBe(true);
      // Unlike the sample above, this has to match exactly: a missing, extra or doubly cached
      // track fails.
      expect(cached.filter((file) => file.startsWith(`/downloaded_assets/${SESSIONS}/`)).sort()).toEqual(
        TRACKS.map((file) => `/downloaded_assets/${SESSIONS}/${file}`),
      );
      const firstTrack = await page.evaluate(async (address) => {
        // The cached key may carry Workbox's revision parameter, which the plain address lacks, so
        // the query has to be ignored for the two to match.
        const response = await caches.match(address, { ignoreSearch: true });
        return response ? { status: response.status, size: (await response.arrayBuffer()).byteLength } : null;
      }, url(FIRST_TRACK));
      // A partial answer stored in place of the whole file would show as another status or a
      // smaller size.
      expect(firstTrack).toEqual({ status: 200, size: readFileSync(path.join(SESSIONS_DIR, TRACKS[0]!)).length });
    });

    it('keeps the service worker’s own requests to other hosts on this machine', async () => {
      const [worker] = page.context().serviceWorkers();
      // A host the content policy lets through (a configured track host), so that the request
      // reaches the network layer this test checks.
      const address = 'https://www.soundhelix.com/from-the-worker';
      // Runs in the worker's own global scope, not in the page. Both outcomes become strings,
      // because a rejected fetch would otherwise make evaluate itself throw.
      const outcome = await worker!.evaluate(
        (target) =>
          fetch(target).then(
            () => 'reached',
            () => 'failed',
          ),
        address,
      );
      expect(outcome).toBe('failed');
      // A fetch can fail for many reasons, so the log has to show that this request was seen and
      // aborted.
      expect(networkLog(page)).toContainEqual({ url: address, method: 'GET', outcome: 'aborted' });
    });

    it('opens again with the network off, at the start and at a deep link, and answers a track’s byte ranges, clamped or refused as HTTP says', async () => {
      await page.context().setOffline(true);
      try {
        // With the network off, only the worker can answer this reload, and a page loaded through
        // a worker is controlled by it, as the check below confirms.
        await page.reload({ waitUntil: 'load' });
        await startDashboard(page).waitFor();
        expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

        const bytes = readFileSync(path.join(SESSIONS_DIR, TRACKS[0]!));
        // Content-Range names the last byte itself, while the table's final column is one past it,
        // so 100-199 pairs with 100 and 200. For a file of 1000 bytes, "bytes=-500" means the last
        // 500 and gives 500-999, an end of 2000 is clamped to 999, and "bytes=1000-" starts after
        // the last byte and is refused with 416.
        const size = bytes.length;
        // [Range header, status, Content-Range, first and past-the-last byte of the body]
        const table: Array<[string, number, string, number, number]> = [
          ['bytes=100-199', 206, `bytes 100-199/${size}`, 100, 200],
          ['bytes=0-', 206, `bytes 0-${size - 1}/${size}`, 0, size],
          [`bytes=${size - 10}-${size + 1000}`, 206, `bytes ${size - 10}-${size - 1}/${size}`, size - 10, size],
          ['bytes=-500', 206, `bytes ${size - 500}-${size - 1}/${size}`, size - 500, size],
          [`bytes=${size}-`, 416, `bytes */${size}`, 0, 0],
          [`bytes=${size + 10}-${size + 20}`, 416, `bytes */${size}`, 0, 0],
          ['bytes=500-100', 416, `bytes */${size}`, 0, 0],
        ];
        const answers = await page.evaluate(
          ({ address, ranges }) =>
            Promise.all(
              ranges.map(async (range) => {
                const response = await fetch(address, { headers: { Range: range } });
                return { status: response.status, range: response.headers.get('content-range'), body: [...new Uint8Array(await response.arrayBuffer())] };
              }),
            ),
          { address: url(FIRST_TRACK), ranges: table.map(([range]) => range) },
        );
        // Refused ranges have 0 for both start and end, so their expected body is empty.
        expect(answers).toEqual(table.map(([, status, range, start, end]) => ({ status, range, body: [...bytes.subarray(start, end)] })));

        await page.goto(url(ABOUT_ID), { waitUntil: 'load' });
        await page.locator(`.orvella-page[data-route="${ABOUT_ID}"]`).getByText('Orvella Audio').waitFor();
        expect(await topRoute(page)).toBe(ABOUT_ID);
      } finally {
        await page.context().setOffline(false);
      }
      expect(pageErrors(page)).toEqual([]);
    });

    it('lets a new version wait for the next start, says so, and leaves the open page as it is', async () => {
      const deployment = await startDeployment(inject('baseUrl'));
      try {
        const updating = await newPhonePage(browser());
        await updating.goto(deployment.url, { waitUntil: 'load' });
        await activeServiceWorker(updating);
        // The first load began without a worker. Loading again puts the page under the worker's
        // control, so that there is a controller to compare before and after the update.
        await updating.reload({ waitUntil: 'load' });
        await startDashboard(updating).waitFor();
        const before = await updating.evaluate(() => {
          // A mark on the window does not survive a reload, so finding it later shows that the
          // page was never replaced.
          (window as unknown as { sameDocument: boolean }).sameDocument = true;
          return navigator.serviceWorker.controller?.scriptURL;
        });
        expect(before).toBe(`${deployment.url}serviceWorker.js`);

        deployment.deployNextVersion();
        // Asks for the worker script now, without waiting for the browser's own check for updates.
        await updating.evaluate(async () => (await navigator.serviceWorker.ready).update());
        await updating.getByText(UPDATE_MESSAGE).waitFor();
        const after = await updating.evaluate(async () => {
          const registration = await navigator.serviceWorker.ready;
          return {
            sameDocument: (window as unknown as { sameDocument?: boolean }).sameDocument === true,
            controller: navigator.serviceWorker.controller?.scriptURL,
            waiting: registration.waiting?.state,
          };
        });
        // Both versions share one script address, so an equal controller address alone would not
        // prove that the update was held back. The separate worker in the "installed" state does:
        // it has finished installing, but the old one is still active.
        expect(after).toEqual({ sameDocument: true, controller: before, waiting: 'installed' });

        await updating.getByRole('button', { name: 'OK' }).click();
        await expect.poll(() => updating.getByText(UPDATE_MESSAGE).count()).toBe(0);
        expect(pageErrors(updating)).toEqual([]);

        // The next start: with the app's last page closed, the waiting version takes over.
        const context = updating.context();
        // A waiting worker normally activates only once no page is controlled by the old one, so
        // this page has to close before the next one opens. The context stays, because it holds
        // the registration and the caches.
        await updating.close();
        const restarted = await context.newPage();
        await restarted.goto(deployment.url, { waitUntil: 'load' });
        // Polled because the change of workers may not be finished when the page has loaded.
        await expect
          .poll(() => restarted.evaluate(async () => (await navigator.serviceWorker.ready).waiting === null))
          .toBe(true);
        await startDashboard(restarted).waitFor();
      } finally {
        await deployment.close();
      }
    });
  });
});
