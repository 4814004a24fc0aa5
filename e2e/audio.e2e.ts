/*
 * Plays albums in Chromium and checks the page's controls, its audio elements and the browser's
 * Media Session against each other. openPlayerPage wraps two Media Session methods before the app
 * starts; the wrappers pass each call on and keep a copy on window, which helpers and tests read
 * back through page.evaluate. A press on Play starts playback, and fireSessionAction can then call
 * a kept handler as the system's media controls would. Sound, metadata and artwork change
 * asynchronously, so a test polls for the expected state before it reads related values once.
 */
import path from 'node:path';
import { readFileSync } from 'node:fs';
import { parseBuffer } from 'music-metadata';
import type { Browser, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { ALBUMS, control, nowPlaying, openAlbum, playingElements, playingOne, pushRoute, SESSIONS_DIR, topPage, type PlayingElement } from './albumPages';
import { alertsSeen, recordAlerts } from './support/alerts';
import { browserForTests, networkLog, pageErrors, saveScreenshot } from './support/browser';

/**
 * Merges into the DOM's Window type, so callbacks that run in the page can use both fields without
 * a cast. They are optional because only pages opened through openPlayerPage install the wrappers
 * that fill them.
 */
declare global {
  interface Window {
    /** The Media Session handlers the app registered, kept by the test so it can fire them. */
    __sessionHandlers?: Record<string, MediaSessionActionHandler>;
    /** The last position state the app gave the Media Session (undefined: none yet; null: cleared). */
    __positionState?: MediaPositionState | null;
  }
}

const SESSIONS = ALBUMS.sessions;
const HELIX_MORNING = ALBUMS.helixMorning;
const HELIX_DRIVE = ALBUMS.helixDrive;
const SONG_1 = 'https://www.soundhelix.com/examples/mp3/SoundHelix-Song-1.mp3';
const SONG_2 = 'https://www.soundhelix.com/examples/mp3/SoundHelix-Song-2.mp3';
/**
 * Supplies the bytes for SONG_1, so the audio element keeps its network address as src while the
 * sound comes from disk.
 */
const LOCAL_MP3 = path.join(SESSIONS_DIR, '03-quiet-orbit.mp3');

/**
 * Opens an album with one network track that plays and one that answers 404. The recording has to
 * be set up in beforeStart, which openAlbum awaits before it navigates: an init script affects
 * only documents loaded after it was added, and handlers registered earlier would be missed.
 */
function openPlayerPage(browser: Browser, route: string): Promise<Page> {
  return openAlbum(browser, route, {
    network: { [SONG_1]: LOCAL_MP3, [SONG_2]: { notFound: true } },
    beforeStart: async (page) => {
      await recordAlerts(page);
      await page.addInitScript(() => {
        const handlers: Record<string, MediaSessionActionHandler> = {};
        window.__sessionHandlers = handlers;
        const session = navigator.mediaSession;
        // Binding keeps the native method's receiver, without which the browser rejects the call.
        // It also holds the original, so the wrapper below does not call itself.
        const register = session.setActionHandler.bind(session);
        session.setActionHandler = (action, handler) => {
          // A null handler unregisters an action. Deleting its key keeps the map equal to what is
          // registered now, which the stop test relies on when it expects no keys.
          if (handler) handlers[action] = handler;
          else delete handlers[action];
          register(action, handler);
        };
        const setPosition = session.setPositionState.bind(session);
        session.setPositionState = (state) => {
          window.__positionState = state ?? null;
          setPosition(state);
        };
      });
    },
  });
}

/**
 * Calls the handler the app registered, inside the page. The details are merged with the action
 * name, so 'seekto' with { seekTime: 12 } arrives as { action: 'seekto', seekTime: 12 }. A missing
 * handler throws there, which rejects the evaluate call and fails the test.
 */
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

/**
 * Copies the fields into a plain object, because the result of evaluate is serialised on its way
 * to the test. Null means that no metadata is set.
 */
function sessionMetadata(page: Page) {
  return page.evaluate(() => {
    const metadata = navigator.mediaSession.metadata;
    return metadata ? { title: metadata.title, artist: metadata.artist, art: metadata.artwork.map((a) => a.src) } : null;
  });
}

/**
 * Fetches the first artwork inside the page, since a blob: address can't be resolved from the test
 * process. The bytes come back as a plain number array, ready to compare with firstCover.
 */
async function artworkBytes(page: Page): Promise<number[] | null> {
  return page.evaluate(async () => {
    const src = navigator.mediaSession.metadata?.artwork[0]?.src;
    if (!src) return null;
    try {
      return [...new Uint8Array(await (await fetch(src)).arrayBuffer())];
    } catch {
      // A failed fetch counts as no artwork, so a polling caller tries again instead of failing at
      // once.
      return null;
    }
  });
}

async function pressPlay(page: Page): Promise<void> {
  await control(page, 'Play').click();
}

/** Album 9 opened and started: its first track is playing. */
async function startSessions(browser: Browser): Promise<{ page: Page; first: PlayingElement }> {
  const page = await openPlayerPage(browser, SESSIONS);
  await pressPlay(page);
  return { page, first: await playingOne(page, '01-harbor-lights.mp3') };
}

describe('album playback in Chromium', () => {
  const browser = browserForTests();
  let firstCover: number[];

  beforeAll(async () => {
    const tagged = readFileSync(path.join(SESSIONS_DIR, '01-harbor-lights.mp3'));
    const metadata = await parseBuffer(new Uint8Array(tagged), { mimeType: 'audio/mpeg' }, { duration: false });
    // The expected cover is read from the file's own tag, not from a stored copy. A track without
    // a picture throws here and fails the suite before any test runs.
    firstCover = [...metadata.common.picture![0]!.data];
  });

  it('gives the media session the track’s duration within 2 s of the first play, before any skip', async () => {
    const page = await openPlayerPage(browser(), SESSIONS);
    await pressPlay(page);
    await page.waitForFunction(() => [...document.querySelectorAll('audio')].some((audio) => !audio.paused));
    const sessionDuration = () => page.evaluate(() => window.__positionState?.duration ?? null);
    // The two seconds count from the moment an element is seen playing, so page loading does not
    // use them up.
    await expect.poll(sessionDuration, { timeout: 2000 }).not.toBeNull();
    const playing = await playingOne(page, '01-harbor-lights.mp3');
    // One decimal digit of precision allows a difference of less than 0.05 s between the session's
    // duration and the element's.
    expect(await sessionDuration()).toBeCloseTo(playing.duration, 1);
  });

  it('plays album 9, and track 1’s cover reaches the media session with its title and artist', async () => {
    const { page, first } = await startSessions(browser());
    // Proves that the clock runs: if the first snapshot was taken at 0.25 s, a later one must be
    // past 0.55 s.
    await expect.poll(async () => (await playingOne(page, '01-harbor-lights.mp3')).time).toBeGreaterThan(first.time + 0.3);
    expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');

    await expect.poll(() => sessionMetadata(page)).toMatchObject({ title: 'Harbor Lights', artist: 'Mira Solen, Teo Varga' });
    await expect.poll(() => artworkBytes(page), { timeout: 10_000 }).toEqual(firstCover);
    expect((await sessionMetadata(page))!.art[0]).toMatch(/^blob:/);
    // Lists the tmp folder of the origin's private file system. The folder is not created here, so
    // its absence fails the test, and sorting makes the result independent of iteration order.
    const tempFiles = await page.evaluate(async () => {
      const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('tmp');
      const names: string[] = [];
      for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
      return names.sort();
    });
    expect(tempFiles).toEqual(['imageHarbor Lights.jpg', 'music.png']);
    await expect(topPage(page).getByRole('img', { name: 'Cover of Harbor Lights' }).isVisible()).resolves.toBe(true);
    await saveScreenshot(page, 'audio-album-9-playing');
    expect(pageErrors(page)).toEqual([]);
  });

  it('moves to track 2 on next, and follows seek and speed', async () => {
    const { page } = await startSessions(browser());
    await control(page, 'Next track').click();
    await playingOne(page, '02-paper-boats.mp3');
    await expect.poll(async () => (await sessionMetadata(page))?.title).toBe('Paper Boats');

    await fireSessionAction(page, 'seekto', { seekTime: 12 });
    await expect.poll(async () => (await playingOne(page, '02-paper-boats.mp3')).time).toBeGreaterThanOrEqual(12);
    // Playback goes on after the seek, so the label may read anything from 00:12 to 00:19 when it
    // is polled.
    await expect.poll(() => topPage(page).getByLabel('Elapsed time').textContent()).toMatch(/^00:1[2-9]$/);

    // The button's name includes a speed figure, so it is matched by pattern, not by one fixed
    // value.
    await control(page, /^Speed \d/).click();
    await page.getByRole('menuitem', { name: '1.5x', exact: true }).click();
    await expect.poll(async () => (await playingOne(page, '02-paper-boats.mp3')).rate).toBe(1.5);
    expect(pageErrors(page)).toEqual([]);
  });

  it('advances to the next track by itself at the end of an item', async () => {
    const { page, first } = await startSessions(browser());
    // Leaves one second to play, so the end is reached by playback itself: a 30 s track would be
    // sought to 29 s.
    await fireSessionAction(page, 'seekto', { seekTime: first.duration - 1 });
    await playingOne(page, '02-paper-boats.mp3');
    await expect.poll(() => nowPlaying(page)).toContain('Paper Boats');
    expect(pageErrors(page)).toEqual([]);
  });

  it('stops album 9’s engine when album 1 starts, leaving exactly one element playing', async () => {
    const { page } = await startSessions(browser());
    await pushRoute(page, HELIX_MORNING);
    await pressPlay(page);
    await playingOne(page, SONG_1);
    const elements = await playingElements(page);
    // Compares the whole list of unpaused elements, so a packaged track still sounding beside
    // SONG_1 would fail here.
    expect(elements.map((element) => element.src)).toEqual([SONG_1]);
    // Looks at paused elements too: the earlier album must leave no element holding a packaged
    // file, not just a silent one.
    expect(await page.evaluate(() => [...document.querySelectorAll('audio')].some((a) => a.src.includes('downloaded_assets')))).toBe(false);
    await expect.poll(async () => (await sessionMetadata(page))?.title).toBe('SoundHelix Song 1');
    expect(pageErrors(page)).toEqual([]);
  });

  it('reports "Track Error" once for a track that answers 404, and other albums still play', async () => {
    const page = await openPlayerPage(browser(), HELIX_DRIVE);
    await pressPlay(page);
    const alerts = () => alertsSeen(page);
    await expect.poll(alerts, { timeout: 15_000 }).toEqual(['An error has occurred while trying to play audio tack']);
    expect(await topPage(page).getByRole('alert').textContent()).toBe('An error has occurred while trying to play audio tack');
    // The initial load and its retry both fail; the handler still reports only once.
    await page.waitForTimeout(1000);
    expect(await alerts()).toHaveLength(1);
    // More than one request for the address shows that the load was retried, so the single alert
    // above covers several failures.
    expect(networkLog(page).filter((entry) => entry.url === SONG_2).length).toBeGreaterThan(1);

    await pushRoute(page, SESSIONS);
    await pressPlay(page);
    await playingOne(page, '01-harbor-lights.mp3');
    expect(pageErrors(page)).toEqual([]);
  });

  it('clears the media session after stop', async () => {
    const { page } = await startSessions(browser());
    // Waits for metadata to be set first; otherwise the null expected after stop could be the
    // state before it ever arrived.
    await expect.poll(async () => (await sessionMetadata(page))?.title).toBe('Harbor Lights');

    await fireSessionAction(page, 'stop');
    await expect.poll(() => sessionMetadata(page)).toBeNull();
    expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('none');
    expect(await playingElements(page)).toEqual([]);
    expect(await page.evaluate(() => Object.keys(window.__sessionHandlers ?? {}))).toEqual([]);
    await expect(control(page, 'Play').isVisible()).resolves.toBe(true);
    expect(pageErrors(page)).toEqual([]);
  });
});
