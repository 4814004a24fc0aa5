import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ALBUMS, control, openAlbum, playingElements, playingOne, sessionsFile } from './albumPages';
import { appUrl, browserForTests, pageErrors } from './support/browser';

// Two tabs of the app on one origin share one resume record: one album plays at a time across
// them, and only the tab that played last writes the record.

const SONG_1 = 'https://www.soundhelix.com/examples/mp3/SoundHelix-Song-1.mp3';

const record = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('NOW_PLAYING_RESUME') ?? 'null') as unknown);

/** Makes the page hidden, as switching to another tab would, or visible again. */
const setHidden = (page: Page, hidden: boolean) =>
  page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { value: value ? 'hidden' : 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);

describe('two tabs of the app', () => {
  const browser = browserForTests();

  it('starting an album in one tab pauses the other, and only the tab that played last keeps the record', async () => {
    const first = await openAlbum(browser(), ALBUMS.sessions, { network: { [SONG_1]: sessionsFile('05-night-ferry.mp3') } });
    await control(first, 'Play').click();
    await playingOne(first, '01-harbor-lights.mp3');
    const second = await first.context().newPage();
    await second.goto(appUrl(ALBUMS.helixMorning), { waitUntil: 'load' });

    await control(second, 'Play').click();
    await playingOne(second, SONG_1);
    await expect.poll(async () => (await playingElements(first)).length).toBe(0);
    expect(await control(first, 'Play').isVisible()).toBe(true);
    await control(second, 'Pause').click();
    await expect.poll(() => record(first)).toMatchObject({ albumId: ALBUMS.helixMorning });
    // The first tab's own saves (its pause, its being hidden) leave the record alone.
    await setHidden(first, true);
    await first.waitForTimeout(300);
    expect(await record(first)).toMatchObject({ albumId: ALBUMS.helixMorning });
    await setHidden(first, false);

    // Playing in the first tab again pauses the second, and the record follows the first.
    await control(first, 'Play').click();
    await playingOne(first, '01-harbor-lights.mp3');
    await expect.poll(async () => (await playingElements(second)).length).toBe(0);
    await control(first, 'Pause').click();
    await expect.poll(() => record(second)).toMatchObject({ albumId: ALBUMS.sessions });
    await setHidden(second, true);
    await second.waitForTimeout(300);
    expect(await record(second)).toMatchObject({ albumId: ALBUMS.sessions });
    expect(pageErrors(first)).toEqual([]);
  });
});
