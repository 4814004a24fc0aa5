import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { expect } from 'vitest';
import { appUrl, newPhonePage, serveNetworkAudio } from './support/browser';
import { SESSIONS_DIR } from './support/routes';

export { ALBUMS, SESSIONS_DIR } from './support/routes';

/** A packaged track, as a local file to answer a network address with. */
export const sessionsFile = (name: string) => path.join(SESSIONS_DIR, name);

export interface PlayingElement {
  readonly src: string;
  readonly time: number;
  readonly rate: number;
  readonly duration: number;
  readonly loop: boolean;
}

export interface OpenOptions {
  /** Network track addresses and the local files (or 404s) that answer them. */
  readonly network?: Record<string, string | { notFound: true }>;
  /** Runs in the page before the app starts. */
  readonly beforeStart?: (page: Page) => Promise<unknown>;
}

/** A phone page on `route`, network tracks answered locally. */
export async function openAlbum(browser: Browser, route: string, { network = {}, beforeStart }: OpenOptions = {}): Promise<Page> {
  const page = await newPhonePage(browser);
  serveNetworkAudio(page, network);
  await beforeStart?.(page);
  await page.goto(appUrl(route), { waitUntil: 'load' });
  return page;
}

/** Opens another route inside the running app, as a link from a dashboard would. */
export async function pushRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, route);
  await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(route);
}

export const topPage = (page: Page) => page.locator('.orvella-page:not([aria-hidden])');

export const control = (page: Page, name: string | RegExp) =>
  topPage(page).getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });

/** Taps Play once the error's snack bar, which covers the transport row while it shows, has gone. */
export async function tapPlayAfterTheReport(page: Page): Promise<void> {
  // A pointer resting on the snack bar holds it open; a finger would have left the screen.
  await page.mouse.move(0, 0);
  await page.getByRole('alert').waitFor({ state: 'detached', timeout: 10_000 });
  await control(page, 'Play').click();
}

export function playingElements(page: Page): Promise<PlayingElement[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('audio')]
      .filter((audio) => !audio.paused)
      .map((audio) => ({ src: audio.src, time: audio.currentTime, rate: audio.playbackRate, duration: audio.duration, loop: audio.loop })),
  );
}

/** Waits until exactly one element plays `srcEnd` and has got past its start. */
export async function playingOne(page: Page, srcEnd: string): Promise<PlayingElement> {
  await expect.poll(async () => (await playingElements(page)).filter((a) => a.src.endsWith(srcEnd) && a.time > 0.2).length, { timeout: 15_000 }).toBe(1);
  return (await playingElements(page)).find((a) => a.src.endsWith(srcEnd))!;
}

/** The seek bar's elapsed and remaining labels, as seconds. */
export async function timeline(page: Page): Promise<{ elapsed: number; remaining: number }> {
  const seconds = async (label: string) => {
    const text = (await topPage(page).getByLabel(label, { exact: true }).textContent()) ?? '';
    return text.split(':').reduce((total, part) => total * 60 + Number(part), 0);
  };
  return { elapsed: await seconds('Elapsed time'), remaining: await seconds('Remaining time') };
}

export const nowPlaying = (page: Page) => topPage(page).getByRole('group', { name: 'Now playing' }).textContent();
