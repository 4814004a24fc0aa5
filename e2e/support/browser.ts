import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { launchBrowser, repoRoot } from './launch';
import { isolateNetwork } from './network';

export { launchBrowser } from './launch';
export { networkLog, serveNetwork, serveNetworkAudio, type NetworkAnswer, type NetworkRecord } from './network';

const screenshotDir = path.join(repoRoot, 'artifacts', 'screenshots');

/**
 * Chromium for the tests of the calling file or describe block: started before the first of them,
 * closed after the last. The returned function hands out the running browser.
 */
export function browserForTests(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser starts in beforeAll: ask for it inside a test or a later hook.');
    return browser;
  };
}

interface PageErrors {
  uncaught: string[];
}

const errorsByPage = new WeakMap<Page, PageErrors>();

/**
 * Opens a page in a fresh context that looks like a current Android phone.
 * Requests to hosts other than this machine are aborted unless a test answers
 * them with `serveNetwork`/`serveNetworkAudio`.
 */
export async function newPhonePage(browser: Browser, opts: BrowserContextOptions = {}): Promise<Page> {
  const major = browser.version().split('.')[0] ?? '0';
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    screen: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    userAgent: `Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/${major}.0.0.0 Mobile Safari/537.36`,
    locale: 'en-US',
    ...opts,
  });
  await isolateNetwork(context);
  const page = await context.newPage();

  const errors: PageErrors = { uncaught: [] };
  errorsByPage.set(page, errors);
  page.on('pageerror', (error) => errors.uncaught.push(error.stack ?? `${error.name}: ${error.message}`));
  page.on('crash', () => errors.uncaught.push('page crashed'));
  return page;
}

function errorsOf(page: Page): PageErrors {
  const errors = errorsByPage.get(page);
  if (!errors) throw new Error('This page was not opened with newPhonePage(), so its errors are not collected.');
  return errors;
}

/** Uncaught exceptions and unhandled rejections the page has thrown so far; tests assert it empty. */
export function pageErrors(page: Page): readonly string[] {
  return errorsOf(page).uncaught;
}

/** Writes artifacts/screenshots/NAME.png and returns its path. */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  if (!/^[\w.-]+$/.test(name) || name.startsWith('.')) {
    throw new Error(`Screenshot name "${name}" must be letters, digits, "_", "-" or "." and must not start with ".".`);
  }
  await mkdir(screenshotDir, { recursive: true });
  const file = path.join(screenshotDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** The address of an app path (e.g. an activity id) on the served build. */
export function appUrl(appPath: string): string {
  return new URL(appPath.replace(/^\//, ''), inject('baseUrl')).href;
}
