import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ALBUMS, control, playingOne, topPage } from './albumPages';
import { seriousFindings } from './support/axe';
import { launchBrowser, newPhonePage, pageErrors } from './support/browser';
import { appUrl } from './support/tour';

// axe-core over album 9's screen in each of its states; serious and critical findings fail.
// Space and the arrow keys on this screen are covered with the album's own tests.

/**
 * Page transitions and fades have ended and pictures are decoded. The seek bar glides with the
 * playback position, and a spinning ring loops: those go on.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      const target = (animation.effect as KeyframeEffect | null)?.target;
      const endless = animation.effect?.getComputedTiming().iterations === Infinity;
      return animation.playState !== 'running' || endless || Boolean(target?.closest('.MuiSlider-root'));
    }) && [...document.images].every((image) => image.complete),
  );
}

describe('album screen accessibility', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  async function openSessions(): Promise<Page> {
    const page = await newPhonePage(browser, { bypassCSP: true });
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
