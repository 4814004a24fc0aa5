/*
 * Checks the content policy and the headers sent with it, the answers to various request methods,
 * the absence of public source maps, the addresses opened outside the app, and what is printed to
 * the console. Three of the tests set up a recorder before the first navigation, walk through
 * screens, and then read what was gathered. The policy test also provokes a violation on purpose,
 * which shows that its empty lists are not due to a deaf recorder. The source-map test reads
 * folders on disk too, so it needs a finished build in the repository root.
 */
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, browserForTests, newPhonePage } from './support/browser';
import { repoRoot } from './support/launch';
import { openAbout, openAlbums, openStart, searchFor, topPage } from './support/tour';

const STORE_URL = 'https://play.google.com/store/apps/details?id=com.orvella.albums';
const DEVELOPER_PAGE = 'https://apps.velmora.app/hub/0f3c9a7e21b84d5f96a0c3e7b2d1f845/';
const DEVELOPER_BUTTON = "DEVELOPER'S PAGE (AD)";

/** The build's default crash-report address, its public key, and the analytics and ad-reporter keys. */
const SECRETS = [
  'https://5f1c2e9a7b3d4c8e9f0a1b2c3d4e5f60@o4504712.ingest.sentry.io/4504712118',
  '5f1c2e9a7b3d4c8e9f0a1b2c3d4e5f60',
  'K7Q2M9X4T1B6N8V3C5RZ',
  'P3W8L1F6H9D2J5G7S4YA',
  '3f6c2a9e-8b41-4d7f-9c2e-5a1b7d0e4f36',
];

interface Violation {
  readonly directive: string;
  readonly blocked: string;
}

/** Records every policy violation of every document the page opens. */
async function recordViolations(page: Page): Promise<() => Promise<Violation[]>> {
  // The listener is in place before the page's own markup can cause a violation. Each document
  // starts with a new array and the returned function reads the current document's, so read it
  // before moving on to another document.
  await page.addInitScript(() => {
    const seen: { directive: string; blocked: string }[] = [];
    (window as unknown as { cspViolations: typeof seen }).cspViolations = seen;
    // The effective directive is the one that was applied, so a blocked inline script element is
    // reported under script-src-elem even when the policy sets only script-src.
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI }),
    );
  });
  return () => page.evaluate(() => (window as unknown as { cspViolations: Violation[] }).cspViolations);
}

describe('security', () => {
  const browser = browserForTests();

  it('runs under its Content-Security-Policy with no violation on the start dashboard, Albums, search and about', async () => {
    const page = await newPhonePage(browser());
    const violations = await recordViolations(page);
    const response = await page.goto(appUrl('/'), { waitUntil: 'load' });
    const headers = response!.headers();
    const header = headers['content-security-policy'] ?? '';
    // Scripts from the app's origin, and inline only the page's own, by their hashes.
    expect(header).toMatch(/script-src 'self'( 'sha256-[A-Za-z0-9+/]+=*')+;/);
    expect(header).toContain("frame-ancestors 'none'");
    // Media and connections go to the hosts the configuration names, not to any https host.
    expect(header).toContain("media-src 'self' blob: https://storage.googleapis.com https://www.soundhelix.com;");
    expect(header).toMatch(/connect-src 'self' blob: [^;]*https:\/\/report\.velmora\.app/);
    // Looks for the bare scheme as a source, followed by a space or a semicolon. A named host has
    // slashes after the colon and does not match.
    expect(header).not.toMatch(/ https:[; ]/);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    // The page carries a second policy in a meta element. Browsers ignore frame-ancestors there,
    // so that directive has to come from the header checked above.
    expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')).toContain("object-src 'none'");

    await openStart(page);
    expect(await violations()).toEqual([]);
    await openAlbums(page);
    expect(await violations()).toEqual([]);
    await searchFor(page, 'audio');
    expect(await violations()).toEqual([]);

    // The policy is in force, and the recorder hears it: an injected inline script does not run.
    const ran = await page.evaluate(async () => {
      const script = document.createElement('script');
      // An inline script that is allowed runs as soon as it is appended. This text matches none of
      // the policy's hashes, so the flag stays unset.
      script.textContent = 'window.inlineScriptRan = true';
      document.head.append(script);
      await new Promise((resolve) => setTimeout(resolve, 50));
      return (window as unknown as { inlineScriptRan?: boolean }).inlineScriptRan === true;
    });
    expect(ran).toBe(false);
    // One report from each of the two policies: the header's and the page's own.
    const inline = { directive: 'script-src-elem', blocked: 'inline' };
    // Each policy is enforced and reported separately, so losing either one would leave a single
    // entry. Polled because the reports arrive as events.
    await expect.poll(violations).toEqual([inline, inline]);

    await openAbout(page);
    // The two provoked entries are gone because the init script has started a new list in a new
    // document.
    expect(await violations()).toEqual([]);
  });

  it.each([
    ['OPTIONS', '/', 204],
    ['GET', '/assets/index-Gone123.js', 404],
    ['PUT', '/', 405],
    ['POST', '/index.html', 405],
    ['DELETE', '/', 405],
  ])('answers %s %s with %i and the security headers', async (method, address, status) => {
    const page = await newPhonePage(browser());
    // Sent by Playwright's request client, not by a script in the page, so the page's content
    // policy and cross-origin rules play no part in the answer.
    const answer = await page.request.fetch(appUrl(address), { method, headers: { accept: '*/*' } });
    const headers = answer.headers();
    expect(answer.status()).toBe(status);
    expect([headers['x-content-type-options'], headers['referrer-policy']]).toEqual(['nosniff', 'strict-origin-when-cross-origin']);
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    // The 404 is about a missing file, not about the method, so only the other answers have to
    // list the allowed methods.
    if (status !== 404) expect(headers.allow).toBe('GET, HEAD, OPTIONS');
  });

  it('publishes no source maps: the scripts name none, none is served, and the build keeps them aside', async () => {
    const page = await newPhonePage(browser());
    const html = await (await page.request.get(appUrl('/'))).text();
    // The script's name varies between builds, so it is read from the HTML. It is captured without
    // its leading slash, as in "assets/index-abc.js", and so fits both the addresses requested
    // below and the path under dist-sourcemaps.
    const entry = /<script type="module" crossorigin src="\/(assets\/index-[\w-]+\.js)"/.exec(html)?.[1];
    expect(entry).toBeDefined();
    expect(await (await page.request.get(appUrl(`/${entry}`))).text()).not.toContain('sourceMappingURL');
    expect((await page.request.get(appUrl(`/${entry}.map`), { headers: { accept: '*/*' } })).status()).toBe(404);
    // Covers every file directly in the assets folder, where the requests above ask only about the
    // entry script.
    expect(readdirSync(path.join(repoRoot, 'dist/assets')).filter((file) => file.endsWith('.map'))).toEqual([]);
    expect(existsSync(path.join(repoRoot, 'dist-sourcemaps', `${entry}.map`))).toBe(true);
  });

  it('opens outside only the configured web addresses, from the link card and the about button', async () => {
    const page = await newPhonePage(browser());
    await page.addInitScript(() => {
      const opened: unknown[][] = [];
      (window as unknown as { opened: unknown[][] }).opened = opened;
      // Records the arguments and opens nothing. Returning null matches the real function, which
      // gives no window back when noopener is set.
      window.open = (...args: unknown[]) => {
        opened.push(args);
        return null;
      };
    });
    const opened = () => page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened);

    await openStart(page);
    const albums = await openAlbums(page);
    await albums.getByRole('button', { name: 'Get Orvella on Google Play' }).tap();
    // The whole list is compared, so a second call from the same tap would fail. The features keep
    // the opened page from reaching this one through window.opener and withhold the referrer.
    await expect.poll(opened).toEqual([[STORE_URL, '_blank', 'noopener,noreferrer']]);

    const about = await openAbout(page);
    await about.getByRole('button', { name: DEVELOPER_BUTTON }).tap();
    // Only this call is listed, although the store link was recorded earlier, because the init
    // script starts an empty list in each new document.
    await expect.poll(opened).toEqual([[DEVELOPER_PAGE, '_blank', 'noopener,noreferrer']]);
  });

  it('prints no crash-report address or key across start, navigation, search, about and a crash', async () => {
    const page = await newPhonePage(browser());
    const printed: string[] = [];
    page.on('console', (message) => printed.push(`${message.type()}: ${message.text()}`));
    // Uncaught errors arrive as an event apart from console messages. The stack is preferred
    // because it holds more text that could contain a key.
    page.on('pageerror', (error) => printed.push(`uncaught: ${error.stack ?? error.message}`));

    await openStart(page);
    await openAlbums(page);
    const results = await searchFor(page, 'harbor');
    await results.first().getByRole('button').first().tap();
    // Waits until the album's address is in place, so that the Back button tapped next belongs to
    // the album and not to the search screen.
    await page.waitForURL((url) => url.pathname.startsWith('/audioplayeronline_'));
    await topPage(page).getByRole('button', { name: 'Back', exact: true }).tap();
    await openAbout(page);

    // A screen's own handler fails the way a bug would.
    await page.evaluate(() => {
      // Replaced on the prototype, so calls through window.history meet it as well. It comes last
      // because the steps before it need a Back that works.
      History.prototype.back = () => {
        throw new Error('Back refused by the test');
      };
    });
    await topPage(page).getByRole('button', { name: 'Back', exact: true }).tap();
    // Waits for the failure to be printed, so that the search for keys also covers the output of
    // the crash.
    await expect.poll(() => printed.some((line) => line.includes('Back refused by the test'))).toBe(true);

    expect(printed.length).toBeGreaterThan(0);
    expect(printed.filter((line) => SECRETS.some((secret) => line.includes(secret)))).toEqual([]);
  });
});
