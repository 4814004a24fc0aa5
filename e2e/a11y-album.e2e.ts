/*
 * Drives the album screen through its states and expects accessibilityFindings to equal
 * NOTHING_WRONG in each. Most tests take a page from openSessions, start a track with
 * startPlaying, and then open one more layer: playlist, sheet, menu or snack bar. The order
 * matters: act, wait for the new element, wait for settled, then check, so that a half-finished
 * transition is not what gets measured. The two snack bar tests add keepShown before the check and
 * expectClearOfControls after it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ALBUMS, control, playingOne, topPage } from './albumPages';
import { accessibilityFindings, NOTHING_WRONG } from './support/axe';
import { appUrl, browserForTests, newPhonePage, pageErrors, serveNetworkAudio } from './support/browser';
import { settled } from './support/tour';

// axe-core (colour contrast included) and an icon-contrast check over the album screen in each
// of its states; serious and critical findings fail.
// Space and the arrow keys on this screen are covered with the album's own tests.

const SONG_1 = 'https://www.soundhelix.com/examples/mp3/SoundHelix-Song-1.mp3';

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
    // A cover still fading in lets what lies behind it show through, so the colours are worth
    // checking only at full opacity. The computed value is a string, hence '1' and not 1.
    await expect.poll(() => cover.evaluate((img) => getComputedStyle(img).opacity), { timeout: 10_000 }).toBe('1');
    await settled(page);
  }

  it('finds nothing serious before playback and while playing', async () => {
    const page = await openSessions();
    expect(await accessibilityFindings(page)).toEqual(NOTHING_WRONG);
    await startPlaying(page);
    expect(await accessibilityFindings(page)).toEqual(NOTHING_WRONG);
    expect(pageErrors(page)).toEqual([]);
  });

  it('finds nothing serious with the playlist open', async () => {
    const page = await openSessions();
    await startPlaying(page);
    await control(page, 'Playlist').click();
    await topPage(page).getByRole('region', { name: 'Playlist' }).waitFor();
    await settled(page);
    expect(await accessibilityFindings(page)).toEqual(NOTHING_WRONG);
  });

  it('finds nothing serious on the sleep timer sheet', async () => {
    const page = await openSessions();
    await startPlaying(page);
    await control(page, 'Sleep timer').click();
    await page.getByRole('dialog', { name: 'Sleep timer' }).waitFor();
    await settled(page);
    expect(await accessibilityFindings(page)).toEqual(NOTHING_WRONG);
  });

  it('finds nothing serious with the speed menu and the set-as menu open', async () => {
    const page = await openSessions();
    await startPlaying(page);
    await control(page, /^Speed /).click();
    await page.getByRole('menu', { name: 'Playback speed' }).waitFor();
    await settled(page);
    expect(await accessibilityFindings(page)).toEqual(NOTHING_WRONG);
    await page.keyboard.press('Escape');
    // The speed menu has to be gone before the next one opens; otherwise the second check could
    // measure both menus at once.
    await expect.poll(() => page.getByRole('menu').count()).toBe(0);

    await control(page, 'Set as...').click();
    await page.getByRole('menu', { name: 'Set as...' }).waitFor();
    await settled(page);
    expect(await accessibilityFindings(page)).toEqual(NOTHING_WRONG);
  });

  it('finds nothing serious with a message in the snack bar, which leaves the controls clear', async () => {
    const page = await openSessions();
    await startPlaying(page);
    await control(page, 'Set as...').click();
    await page.getByRole('menuitem', { name: 'Set as ringtone' }).click();
    const snackBar = topPage(page).getByRole('alert');
    await snackBar.waitFor();
    // Hovering comes before settling because settling and the axe run both use up the message's
    // display time, and expectClearOfControls still needs the snack bar's box afterwards.
    await keepShown(page);
    await settled(page);
    expect(await accessibilityFindings(page)).toEqual(NOTHING_WRONG);
    await expectClearOfControls(page);

  });

  it('finds nothing serious with a track error in the snack bar, which leaves the controls clear', async () => {
    const page = await newPhonePage(browser(), { bypassCSP: true });
    // The missing file is registered before the page loads, so the answer is in place whenever the
    // app asks for the track. The track cannot play here, so the test waits for the alert instead
    // of calling startPlaying.
    serveNetworkAudio(page, { [SONG_1]: { notFound: true } });
    await page.goto(appUrl(ALBUMS.helixMorning), { waitUntil: 'load' });
    await control(page, 'Play').click();
    await topPage(page).getByRole('alert').waitFor({ timeout: 15_000 });
    await keepShown(page);
    await settled(page);
    expect(await accessibilityFindings(page)).toEqual(NOTHING_WRONG);
    await expectClearOfControls(page);
  });
});

/** A snack bar stays while the pointer is over it; axe on a loaded machine can take its 4 s. */
async function keepShown(page: Page): Promise<void> {
  await topPage(page).getByRole('alert').hover();
}

async function expectClearOfControls(page: Page): Promise<void> {
  // boundingBox gives null for an element that is not visible; reading y from it below would then
  // throw, which fails the test as well.
  const message = (await topPage(page).getByRole('alert').boundingBox())!;
  const controls = (await topPage(page).getByRole('group', { name: 'Now playing' }).boundingBox())!;
  // y counts downwards from the top of the viewport, so the message may touch the controls but not
  // overlap them: a bar at y 600 and 48 high ends at 648, which passes with controls at 648 and
  // fails with controls at 640.
  expect(message.y + message.height).toBeLessThanOrEqual(controls.y);
}
