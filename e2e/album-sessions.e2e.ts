/*
 * Tests the album player on packaged tracks, and the screen of an album that has none. Most tests
 * begin by opening album 9 and waiting until its first track really plays, then act through the
 * visible controls. Results are checked on two sides: what the screen shows, and what the audio
 * element reports as its source, time, rate or loop. The checks on album 10 cover the failure
 * dialog and its retry.
 */
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ALBUMS, control, nowPlaying, openAlbum, playingElements, playingOne, pushRoute, sessionsFile, timeline, topPage } from './albumPages';
import { browserForTests, pageErrors, saveScreenshot } from './support/browser';
import { settled } from './support/tour';

const SONG_1 = 'https://www.soundhelix.com/examples/mp3/SoundHelix-Song-1.mp3';

/** Album 9 opened and its first track playing. */
async function startSessions(browser: Browser, beforeStart?: (page: Page) => Promise<unknown>): Promise<Page> {
  // Album 1's first song is answered from a local file, which the test that switches albums relies
  // on. `beforeStart` is handed to openAlbum for set-up that has to come early, such as installing
  // a fake clock.
  const page = await openAlbum(browser, ALBUMS.sessions, { network: { [SONG_1]: sessionsFile('05-night-ferry.mp3') }, beforeStart });
  await control(page, 'Play').click();
  await playingOne(page, '01-harbor-lights.mp3');
  return page;
}

/**
 * Returns the attribute as text, so callers compare with `'false'`, not with a boolean.
 */
const ringSpins = (page: Page) => topPage(page).locator('[data-spinning]').getAttribute('data-spinning');

describe('album 9, packaged tracks', () => {
  const browser = browserForTests();

  it('plays: the cover fades in, the ring stops spinning, elapsed time grows as remaining time shrinks', async () => {
    const page = await startSessions(browser());
    const cover = topPage(page).getByRole('img', { name: 'Cover of Harbor Lights' });
    // The image is in the page before it can be seen, so its computed opacity is polled until the
    // fade has ended.
    await expect.poll(() => cover.evaluate((img) => getComputedStyle(img).opacity), { timeout: 10_000 }).toBe('1');
    await expect.poll(() => ringSpins(page)).toBe('false');
    expect(await control(page, 'Pause').isVisible()).toBe(true);

    const before = await timeline(page);
    await expect.poll(async () => (await timeline(page)).elapsed, { timeout: 5_000 }).toBeGreaterThanOrEqual(before.elapsed + 2);
    const after = await timeline(page);
    expect(after.remaining).toBeLessThan(before.remaining);
    // Elapsed and remaining should add up to the same length, give or take a second of rounding.
    // From 2 + 98, a later 4 + 95 passes and 4 + 94 fails.
    expect(after.elapsed + after.remaining).toBeGreaterThanOrEqual(before.elapsed + before.remaining - 1);
    await saveScreenshot(page, 'album-9-playing');
    expect(pageErrors(page)).toEqual([]);
  });

  it('seeks by dragging, skips next and previous, plays at 1.5x and repeats the track', async () => {
    const page = await startSessions(browser());
    const slider = topPage(page).getByRole('slider', { name: 'Seek' });
    const box = (await slider.boundingBox())!;
    const y = box.y + box.height / 2;
    // Presses at a tenth of the slider and drags to eight tenths in five moves, so the slider sees
    // a drag and not a single jump.
    await page.mouse.move(box.x + box.width * 0.1, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.8, y, { steps: 5 });
    await page.mouse.up();
    const first = await playingOne(page, '01-harbor-lights.mp3');
    // Aimed at 80 % but checked against 75 %, which leaves room for the thumb's exact position.
    await expect.poll(async () => (await playingOne(page, '01-harbor-lights.mp3')).time).toBeGreaterThan(first.duration * 0.75);
    // Rounded down to compare with a clock in seconds: for a 61 s track, 45.75 becomes 45.
    expect((await timeline(page)).elapsed).toBeGreaterThanOrEqual(Math.floor(first.duration * 0.75));

    await control(page, 'Next track').click();
    await playingOne(page, '02-paper-boats.mp3');
    await expect.poll(() => nowPlaying(page)).toBe('Paper BoatsInes Calder, Joss Mahler');
    await control(page, 'Previous track').click();
    await playingOne(page, '01-harbor-lights.mp3');
    expect(await control(page, 'Previous track').isDisabled()).toBe(true);

    // The button's name carries the current speed, so it is matched by pattern and still found
    // after the change.
    await control(page, /^Speed \d/).click();
    await page.getByRole('menuitem', { name: '1.5x', exact: true }).click();
    await expect.poll(async () => (await playingOne(page, '01-harbor-lights.mp3')).rate).toBe(1.5);
    expect(await control(page, /^Speed \d/).textContent()).toBe('1.5x');

    await control(page, 'Repeat track').click();
    expect(await control(page, 'Repeat track').getAttribute('aria-pressed')).toBe('true');
    // The pressed button alone would not prove repeating; the audio element itself must be set to
    // loop.
    await expect.poll(async () => (await playingOne(page, '01-harbor-lights.mp3')).loop).toBe(true);
    expect(pageErrors(page)).toEqual([]);
  });

  it('opens the playlist and plays the row picked', async () => {
    const page = await startSessions(browser());
    await control(page, 'Playlist').click();
    const playlist = topPage(page).getByRole('region', { name: 'Playlist' });
    // It opens on the playing track, the first, rather than one row down past it.
    expect(await playlist.getByRole('list').evaluate((list) => list.scrollTop)).toBe(0);
    const row = playlist.getByRole('button', { name: 'Quiet Orbit - Luka Brenn, Ada Noor' });
    await row.click();
    await playingOne(page, '03-quiet-orbit.mp3');
    await expect.poll(() => row.getAttribute('aria-current')).toBe('true');
    await expect.poll(() => nowPlaying(page)).toBe('Quiet OrbitLuka Brenn, Ada Noor');
    // Gives the panel a moment before the screenshot; the checks above do not depend on it.
    await page.waitForTimeout(300);
    await saveScreenshot(page, 'album-9-playlist');

    await control(page, 'Playlist').click();
    await expect.poll(() => playlist.isVisible()).toBe(false);
    expect(pageErrors(page)).toEqual([]);
  });

  it('pauses on the tick after a 0:00:05 sleep timer ran out', async () => {
    // The clock goes in before the album starts, so that timers the app sets during the test can
    // be moved on by `runFor`.
    const page = await startSessions(browser(), (p) => p.clock.install());
    await control(page, 'Sleep timer').click();
    const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
    const seconds = sheet.getByRole('spinbutton', { name: 'Seconds' });
    await seconds.focus();
    // On this wheel ArrowDown raises the value by one, so five presses go from 0 to 5.
    for (let i = 0; i < 5; i += 1) await page.keyboard.press('ArrowDown');
    await expect.poll(() => seconds.getAttribute('aria-valuenow')).toBe('5');
    // The wheel glides to its new place.
    await page.clock.runFor(400);
    // A real wait on top of the simulated one: `runFor` moves script timers, not animations the
    // browser runs by itself.
    await page.waitForTimeout(400);
    await saveScreenshot(page, 'album-9-sleep-timer-sheet');
    await sheet.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect.poll(() => control(page, /^Cancel sleep timer/).textContent()).toBe('0 min : 5 sec');

    // Five ticks bring the display from 5 to 0 with the track still playing. The pause comes on
    // the sixth, one second later, so both moments are checked separately.
    await page.clock.runFor(5_000);
    expect(await control(page, /^Cancel sleep timer/).textContent()).toBe('0 min : 0 sec');
    expect((await playingElements(page)).length).toBe(1);
    await page.clock.runFor(1_000);
    await expect.poll(async () => (await playingElements(page)).length).toBe(0);
    // Once it has run out, the cancel button turns back into the one that sets a timer.
    expect(await control(page, 'Sleep timer').isVisible()).toBe(true);
    expect(await control(page, 'Play').isVisible()).toBe(true);
    expect(pageErrors(page)).toEqual([]);
  });

  it('shows album 1 inactive while album 9 plays, until play there takes over', async () => {
    const page = await startSessions(browser());
    // Changes the screen without reloading, which would end the playback that must go on here.
    await pushRoute(page, ALBUMS.helixMorning);
    expect(await nowPlaying(page)).toBe('SoundHelix Song 1T. Schürger');
    // An album that is not the one playing shows zeros, not the times of the track being heard.
    expect(await timeline(page)).toEqual({ elapsed: 0, remaining: 0 });
    const disabled = await Promise.all(['Repeat track', 'Previous track', 'Next track', 'Play'].map((name) => control(page, name).isDisabled()));
    // In the order of the names above: repeat, previous and next are off, and Play alone can be
    // pressed.
    expect(disabled).toEqual([true, true, true, false]);
    // Its own picture, not album 9's cover.
    expect(await topPage(page).getByRole('img').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? el.getAttribute('alt')))).toEqual(['Cover of Helix Morning']);
    expect((await playingElements(page)).map((element) => element.src.split('/').at(-1))).toEqual(['01-harbor-lights.mp3']);

    await control(page, 'Play').click();
    await playingOne(page, SONG_1);
    // One source in the list means album 9's track fell silent when this one took over.
    expect((await playingElements(page)).map((element) => element.src)).toEqual([SONG_1]);
    await expect.poll(async () => (await timeline(page)).elapsed).toBeGreaterThan(0);
    expect(await control(page, 'Repeat track').isDisabled()).toBe(false);
    expect(pageErrors(page)).toEqual([]);
  });

  it('takes space for play/pause and the arrows for five-second seeks', async () => {
    const page = await startSessions(browser());
    // Moves the focus off the Play button pressed earlier, where Space would press that button
    // instead of reaching the player's shortcut.
    await topPage(page).getByRole('group', { name: 'Now playing' }).click();
    await page.keyboard.press('Space');
    await expect.poll(async () => (await playingElements(page)).length).toBe(0);
    expect(await control(page, 'Play').isVisible()).toBe(true);
    // Read while paused, so the time stands still and the arrow's step can be checked as exactly
    // five seconds.
    const paused = (await timeline(page)).elapsed;
    await page.keyboard.press('ArrowRight');
    await expect.poll(async () => (await timeline(page)).elapsed).toBe(paused + 5);
    await page.keyboard.press('Space');
    await playingOne(page, '01-harbor-lights.mp3');
    expect(pageErrors(page)).toEqual([]);
  });

  it('hands the current track over as a ringtone file and says it was saved, not set', async () => {
    const page = await startSessions(browser());
    await control(page, 'Set as...').click();
    // Starts listening before the click and is awaited after it; otherwise a quick download could
    // be missed.
    const download = page.waitForEvent('download');
    await page.getByRole('menuitem', { name: 'Set as ringtone' }).click();
    expect((await download).suggestedFilename()).toBe('01-harbor-lights.mp3');
    await expect.poll(() => topPage(page).getByRole('alert').textContent()).toBe("Ringtone saved. Choose it in your phone's sound settings.");
    await expect.poll(() => page.getByRole('menu').count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });

  it('opens the playlist with the playing track in view', async () => {
    const page = await startSessions(browser());
    // By id: a closed panel leaves the accessibility tree, and the list is scrolled while closed.
    const list = topPage(page).locator('#audio-playlist-panel [role="list"]');
    // True when the whole current row lies within the list's box; a row cut off at either edge
    // does not count. Throws if no row is marked as current.
    const inView = () =>
      list.evaluate((element) => {
        const row = element.querySelector('[aria-current="true"]')!.getBoundingClientRect();
        const box = element.getBoundingClientRect();
        return row.top >= box.top && row.bottom <= box.bottom;
      });
    await control(page, 'Playlist').click();
    await settled(page);
    expect(await inView()).toBe(true);

    // Closed, scrolled away from the track, which then moves on: opening again finds it.
    await control(page, 'Playlist').click();
    await expect.poll(() => list.isVisible()).toBe(false);
    await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
    // Confirms that scrolling to the end really hid the current track. Without this, the last
    // check could pass on a list that never moved.
    expect(await inView()).toBe(false);
    await control(page, 'Next track').click();
    await playingOne(page, '02-paper-boats.mp3');
    await control(page, 'Playlist').click();
    await settled(page);
    expect(await inView()).toBe(true);
  });

  it('keeps long titles on one line without pushing the controls', async () => {
    const page = await startSessions(browser());
    const title = topPage(page).getByRole('group', { name: 'Now playing' }).locator('p').first();
    const controlsBefore = await topPage(page).getByRole('group', { name: 'Playback controls' }).boundingBox();
    // Measured with the original short title, as the height of a single line for comparison.
    const lineHeight = (await title.boundingBox())!.height;
    await title.evaluate((element) => {
      // Written straight into the element, so layout is tested without needing an album with such
      // a title.
      element.textContent = 'A title far too long for any phone screen — '.repeat(6);
    });
    const titleBox = (await title.boundingBox())!;
    expect(titleBox.height).toBe(lineHeight);
    expect(titleBox.x).toBeGreaterThanOrEqual(0);
    // The right edge must stay within a width of 390 CSS pixels; text that overflowed its box
    // would be caught by the height and ellipsis checks.
    expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(390);
    expect(await title.evaluate((element) => getComputedStyle(element).textOverflow)).toBe('ellipsis');
    // Compares position and size exactly, so a shift of the controls by even one pixel fails.
    expect(await topPage(page).getByRole('group', { name: 'Playback controls' }).boundingBox()).toEqual(controlsBefore);
  });
});

describe('album 10, no tracks', () => {
  const browser = browserForTests();

  it('shows "No audio tracks found" with "Try again", which shows the reload and then its result', async () => {
    const page = await openAlbum(browser(), ALBUMS.comingSoon);
    const dialog = topPage(page).getByRole('alertdialog', { name: 'No audio tracks found' });
    await expect.poll(() => dialog.isVisible()).toBe(true);
    expect(await dialog.textContent()).toContain('No audio tracks have been added yet. Please, contact the developer.');
    const retry = dialog.getByRole('button', { name: 'Try again' });
    // As written, not upper-cased.
    expect(await retry.innerText()).toBe('Try again');
    await retry.click();
    // Seeing the progress bar first proves that a reload began. Otherwise the poll that follows
    // could be satisfied by the old dialog, still on screen.
    await topPage(page).getByRole('progressbar', { name: 'Loading tracks' }).waitFor();
    await expect.poll(() => dialog.isVisible()).toBe(true);
    // With no tracks there is no Play control at all, not just a disabled one.
    expect(await control(page, 'Play').count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });
});
