import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ALBUMS, control, playingOne, topPage } from './albumPages';
import { seriousFindings } from './support/axe';
import { appUrl, browserForTests, newPhonePage, pageErrors } from './support/browser';
import { settled } from './support/tour';

// axe-core over album 9's screen in each of its states; serious and critical findings fail.
// Space and the arrow keys on this screen are covered with the album's own tests.

describe('album screen accessibility', () => {
  const browser = browserForTests();

  async function openSessions(): Promise<Page> {
    const page = await newPhonePage(browser(), { bypassCSP: true });
    await page.goto(appUrl(ALBUMS.sessions), { waitUntil: 'load' });
    await control(page, 'Play').waitFor();
    await settled(page);
    return page;
  }

  async function startPlaying(page: Page): Promise<void> {
    await control(page, 'Play').click();
    await playingOne(page, '01-harbor-lights.mp3');
    const cover = topPage(page).getByRole('img', { name: 'Cover of Harbor Lights' });
    await expect.poll(() => cover.evaluate((img) => getComputedStyle(img).opacity), { timeout: 10_000 }).toBe('1');
    await settled(page);
  }

  it('finds nothing serious before playback and while playing', async () => {
    const page = await openSessions();
    expect(await seriousFindings(page)).toEqual([]);
    await startPlaying(page);
    expect(await seriousFindings(page)).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  });

  it('finds nothing serious with the playlist open', async () => {
    const page = await openSessions();
    await startPlaying(page);
    await control(page, 'Playlist').click();
    await topPage(page).getByRole('region', { name: 'Playlist' }).waitFor();
    await settled(page);
    expect(await seriousFindings(page)).toEqual([]);
  });

  it('finds nothing serious on the sleep timer sheet', async () => {
    const page = await openSessions();
    await startPlaying(page);
    await control(page, 'Sleep timer').click();
    await page.getByRole('dialog', { name: 'Sleep timer' }).waitFor();
    await settled(page);
    expect(await seriousFindings(page)).toEqual([]);
  });
});
