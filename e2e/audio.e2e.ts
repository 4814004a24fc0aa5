import path from 'node:path';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseBuffer } from 'music-metadata';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, networkLog, newPhonePage, pageErrors, saveScreenshot, serveNetworkAudio } from './support/browser';

declare global {
  interface Window {
    /** The Media Session handlers the app registered, kept by the test so it can fire them. */
    __sessionHandlers?: Record<string, MediaSessionActionHandler>;
  }
}

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SESSIONS_DIR = path.join(repoRoot, 'public/downloaded_assets/audioplayeronline_1726271311_2d4c8e0f9a');
const SESSIONS = '/audioplayeronline_1726271311_2d4c8e0f9a';
const HELIX_MORNING = '/audioplayeronline_1726270959_4e3eca1642';
const HELIX_DRIVE = '/audioplayeronline_1726271003_7b21d9c0e4';
const SONG_1 = 'https://www.soundhelix.com/examples/mp3/SoundHelix-Song-1.mp3';
const SONG_2 = 'https://www.soundhelix.com/examples/mp3/SoundHelix-Song-2.mp3';
const LOCAL_MP3 = path.join(SESSIONS_DIR, '03-quiet-orbit.mp3');

interface PlayingElement {
  readonly src: string;
  readonly time: number;
  readonly rate: number;
  readonly duration: number;
}

async function openPlayerPage(browser: Browser, route: string): Promise<Page> {
  const page = await newPhonePage(browser);
  serveNetworkAudio(page, { [SONG_1]: LOCAL_MP3, [SONG_2]: { notFound: true } });
  await page.addInitScript(() => {
    const handlers: Record<string, MediaSessionActionHandler> = {};
    window.__sessionHandlers = handlers;
    const session = navigator.mediaSession;
    const register = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      if (handler) handlers[action] = handler;
      else delete handlers[action];
      register(action, handler);
    };
  });
  await page.goto(new URL(route.slice(1), inject('baseUrl')).href, { waitUntil: 'load' });
  return page;
}

/** Opens another route inside the running app, as a link from a dashboard would. */
async function pushRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, route);
}

const topPage = (page: Page) => page.locator('.orvella-page:not([aria-hidden])');

function playingElements(page: Page): Promise<PlayingElement[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('audio')]
      .filter((audio) => !audio.paused)
      .map((audio) => ({ src: audio.src, time: audio.currentTime, rate: audio.playbackRate, duration: audio.duration })),
  );
}

async function playingOne(page: Page, srcEnd: string): Promise<PlayingElement> {
  await expect.poll(async () => (await playingElements(page)).filter((a) => a.src.endsWith(srcEnd) && a.time > 0.2).length, { timeout: 15_000 }).toBe(1);
  return (await playingElements(page)).find((a) => a.src.endsWith(srcEnd))!;
}

function fireSessionAction(page: Page, action: string, details: Record<string, unknown> = {}): Promise<void> {
  return page.evaluate(
    ([name, extra]) => {
      const handler = window.__sessionHandlers?.[name as string];
      if (!handler) throw new Error(`No media session handler for ${name as string}`);
      handler({ action: name, ...(extra as object) } as MediaSessionActionDetails);
    },
    [action, details] as const,
  );
}

function sessionMetadata(page: Page) {
  return page.evaluate(() => {
    const metadata = navigator.mediaSession.metadata;
    return metadata ? { title: metadata.title, artist: metadata.artist, art: metadata.artwork.map((a) => a.src) } : null;
  });
}

async function artworkBytes(page: Page): Promise<number[] | null> {
  return page.evaluate(async () => {
    const src = navigator.mediaSession.metadata?.artwork[0]?.src;
    if (!src) return null;
    try {
      return [...new Uint8Array(await (await fetch(src)).arrayBuffer())];
    } catch {
      return null;
    }
  });
}

async function pressPlay(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Play' }).click();
}

/** Album 9 opened and started: its first track is playing. */
async function startSessions(browser: Browser): Promise<{ page: Page; first: PlayingElement }> {
  const page = await openPlayerPage(browser, SESSIONS);
  await pressPlay(page);
  return { page, first: await playingOne(page, '01-harbor-lights.mp3') };
}

describe('album playback in Chromium', () => {
  let browser: Browser;
  let firstCover: number[];

  beforeAll(async () => {
    browser = await launchBrowser();
    const tagged = readFileSync(path.join(SESSIONS_DIR, '01-harbor-lights.mp3'));
    const metadata = await parseBuffer(new Uint8Array(tagged), { mimeType: 'audio/mpeg' }, { duration: false });
    firstCover = [...metadata.common.picture![0]!.data];
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('plays album 9, and track 1’s cover reaches the media session with its title and artist', async () => {
    const { page, first } = await startSessions(browser);
    await expect.poll(async () => (await playingOne(page, '01-harbor-lights.mp3')).time).toBeGreaterThan(first.time + 0.3);
    expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');

    await expect.poll(() => sessionMetadata(page)).toMatchObject({ title: 'Harbor Lights', artist: 'Mira Solen, Teo Varga' });
    await expect.poll(() => artworkBytes(page), { timeout: 10_000 }).toEqual(firstCover);
    expect((await sessionMetadata(page))!.art[0]).toMatch(/^blob:/);
    const tempFiles = await page.evaluate(async () => {
      const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('tmp');
      const names: string[] = [];
      for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
      return names.sort();
    });
    expect(tempFiles).toEqual(['imageHarbor Lights.jpg', 'music.png']);
    await expect(topPage(page).getByRole('img', { name: 'Cover' }).isVisible()).resolves.toBe(true);
    await saveScreenshot(page, 'audio-album-9-playing');
    expect(pageErrors(page)).toEqual([]);
  });

  it('moves to track 2 on next, and follows seek and speed', async () => {
    const { page } = await startSessions(browser);
    await topPage(page).getByRole('button', { name: 'Next' }).click();
    await playingOne(page, '02-paper-boats.mp3');
    await expect.poll(async () => (await sessionMetadata(page))?.title).toBe('Paper Boats');

    await fireSessionAction(page, 'seekto', { seekTime: 12 });
    await expect.poll(async () => (await playingOne(page, '02-paper-boats.mp3')).time).toBeGreaterThanOrEqual(12);
    await expect.poll(() => topPage(page).getByLabel('Time').textContent()).toMatch(/^0:1[2-9] \//);

    await topPage(page).getByRole('button', { name: 'Speed' }).click();
    await expect.poll(async () => (await playingOne(page, '02-paper-boats.mp3')).rate).toBe(1.5);
    expect(pageErrors(page)).toEqual([]);
  });

  it('advances to the next track by itself at the end of an item', async () => {
    const { page, first } = await startSessions(browser);
    await fireSessionAction(page, 'seekto', { seekTime: first.duration - 1 });
    await playingOne(page, '02-paper-boats.mp3');
    await expect.poll(() => topPage(page).getByLabel('Now playing').textContent()).toContain('Paper Boats');
    expect(pageErrors(page)).toEqual([]);
  });

  it('stops album 9’s engine when album 1 starts, leaving exactly one element playing', async () => {
    const { page } = await startSessions(browser);
    await pushRoute(page, HELIX_MORNING);
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(HELIX_MORNING);
    await pressPlay(page);
    await playingOne(page, SONG_1);
    const elements = await playingElements(page);
    expect(elements.map((element) => element.src)).toEqual([SONG_1]);
    expect(await page.evaluate(() => [...document.querySelectorAll('audio')].some((a) => a.src.includes('downloaded_assets')))).toBe(false);
    await expect.poll(async () => (await sessionMetadata(page))?.title).toBe('SoundHelix Song 1');
    expect(pageErrors(page)).toEqual([]);
  });

  it('reports "Track Error" once for a track that answers 404, and other albums still play', async () => {
    const page = await openPlayerPage(browser, HELIX_DRIVE);
    await pressPlay(page);
    const alerts = topPage(page).getByRole('alert');
    await expect.poll(() => alerts.allTextContents(), { timeout: 15_000 }).toEqual(['Track Error: An error has occurred while trying to play audio tack']);
    // The initial load and its retry both fail; the handler still reports only once.
    await page.waitForTimeout(1000);
    expect(await alerts.count()).toBe(1);
    expect(networkLog(page).filter((entry) => entry.url === SONG_2).length).toBeGreaterThan(1);

    await pushRoute(page, SESSIONS);
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(SESSIONS);
    await pressPlay(page);
    await playingOne(page, '01-harbor-lights.mp3');
    expect(pageErrors(page)).toEqual([]);
  });

  it('clears the media session after stop', async () => {
    const { page } = await startSessions(browser);
    await expect.poll(async () => (await sessionMetadata(page))?.title).toBe('Harbor Lights');

    await fireSessionAction(page, 'stop');
    await expect.poll(() => sessionMetadata(page)).toBeNull();
    expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('none');
    expect(await playingElements(page)).toEqual([]);
    expect(await page.evaluate(() => Object.keys(window.__sessionHandlers ?? {}))).toEqual([]);
    await expect(topPage(page).getByRole('button', { name: 'Play' }).isVisible()).resolves.toBe(true);
    expect(pageErrors(page)).toEqual([]);
  });
});
