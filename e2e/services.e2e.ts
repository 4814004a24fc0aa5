/*
 * Launches the served build in a phone page and checks what that launch leaves behind: console
 * text, the network log and uncaught errors. The console listener is attached before navigation,
 * so messages printed during loading are caught.
 */
import { describe, expect, inject, it } from 'vitest';
import { browserForTests, networkLog, newPhonePage, pageErrors } from './support/browser';

// The app's default build: no Firebase options, the demo crash-report address (unreachable
// offline) and the ad reporter on.

const SECRETS = {
  dsnKey: '5f1c2e9a7b3d4c8e9f0a1b2c3d4e5f60',
  flurryAndroid: 'K7Q2M9X4T1B6N8V3C5RZ',
  flurryIos: 'P3W8L1F6H9D2J5G7S4YA',
  adReporterAppKey: '3f6c2a9e-8b41-4d7f-9c2e-5a1b7d0e4f36',
};

describe('app services in the default build', () => {
  const browser = browserForTests();

  it('runs on without Firebase, pings the ad reporter at launch and prints no key', async () => {
    const page = await newPhonePage(browser());
    const printed: string[] = [];
    page.on('console', (message) => printed.push(message.text()));
    await page.goto(inject('baseUrl'), { waitUntil: 'load' });

    // indexOf gives -1 until the message arrives, so the poll ends at index 0 or later.
    await expect.poll(() => printed.indexOf('Firebase init(analytics) failed'), { timeout: 10_000 }).toBeGreaterThan(-1);
    const failed = printed.indexOf('Firebase init(analytics) failed');
    expect(printed[failed + 1]).toBe('FirebaseOptionsError: No Firebase options are configured');

    // No answer is registered for this address, so the request is aborted, yet the log still
    // records it.
    await expect.poll(() => networkLog(page).some((r) => r.url.startsWith('https://report.velmora.app/v3/ping/'))).toBe(true);
    const ping = new URL(networkLog(page).find((r) => r.url.startsWith('https://report.velmora.app/v3/ping/'))!.url);
    // Compares order as well as names; `_cb` is checked for presence only.
    expect([...ping.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(Object.fromEntries(ping.searchParams)).toMatchObject({ _v: '3', a: SECRETS.adReporterAppKey, l: '1', f: '0' });
    expect(printed.some((text) => text.startsWith('Ping url -> https://report.velmora.app/v3/ping/?_v=3&a=***&l=1&f=0&_cb='))).toBe(true);

    expect(await page.title()).toBe('Orvella');
    expect(pageErrors(page)).toEqual([]);
    // Keeps the offending texts, so a failure shows which message leaked.
    expect(printed.filter((text) => Object.values(SECRETS).some((secret) => text.includes(secret)))).toEqual([]);
  });
});
