/*
 * Checks an app built from a description alone, at the address the test setup provides. One test
 * follows a listener's path from the dashboard to a playing album and back, and the other measures
 * how a card's title is set. Both work on the topmost page, since a covered one may still be in
 * the document.
 */
import { describe, expect, inject, it } from 'vitest';
import { control, playingOne, topPage } from '../albumPages';
import { browserForTests, newPhonePage, pageErrors, saveScreenshot } from '../support/browser';

// The app of examples/saltmarsh/app.json, built from its description alone: nothing of the demo
// app is in this build, so what works here is the runtime's own.
describe('the example app built from its description', () => {
  const browser = browserForTests();

  it('starts on its dashboard, opens an album, plays its first packaged track with the cover from its tag, and comes back', async () => {
    const page = await newPhonePage(browser());
    await page.goto(inject('baseUrl'), { waitUntil: 'load' });
    expect(await page.title()).toBe('Saltmarsh');
    // Read once and not polled: the start's route must already be in place when the load event
    // comes.
    expect(await topPage(page).getAttribute('data-route')).toBe('/home');
    await saveScreenshot(page, 'example-start');

    await topPage(page).getByRole('button', { name: 'Tide Songs' }).click();
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('/tide_songs');
    await control(page, 'Play').click();
    await playingOne(page, '/downloaded_assets/tracks/01-low-water.mp3');
    // The cover comes from the packaged track's own tag.
    const cover = topPage(page).getByRole('img', { name: 'Cover of Low Water' });
    // The image element can be there before its picture is visible, so the opacity is polled until
    // it is fully shown.
    await expect.poll(() => cover.evaluate((img) => getComputedStyle(img).opacity), { timeout: 10_000 }).toBe('1');
    await saveScreenshot(page, 'example-album-playing');

    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('/home');
    expect(pageErrors(page)).toEqual([]);
  });

  it('draws the card titles in the app\'s face, in their own direction, a long one on two lines ending in an ellipsis', async () => {
    const page = await newPhonePage(browser());
    await page.goto(inject('baseUrl'), { waitUntil: 'load' });
    const title = topPage(page).getByRole('button', { name: 'Tide Songs' }).getByText('Tide Songs', { exact: true });
    expect(await title.evaluate((span) => [getComputedStyle(span).fontFamily, span.getAttribute('dir')])).toEqual(['Lato, sans-serif', 'auto']);
    const long = await title.evaluate((span) => {
      // Taken while the title is still short, as the measure of one line. If that is 20 px and the
      // long title is 40 px high, the rounded ratio is 2.
      const oneLine = span.getBoundingClientRect().height;
      span.textContent = 'The Long Low Tide Songs of the Eastern Marshes, Recorded at Dusk over Three Summers';
      const style = getComputedStyle(span);
      // Text cut off by the clamp still counts in `scrollHeight` but not in `clientHeight`, so the
      // difference shows that a part is hidden.
      return { lines: Math.round(span.getBoundingClientRect().height / oneLine), clamp: style.webkitLineClamp, cut: span.scrollHeight > span.clientHeight };
    });
    expect(long).toEqual({ lines: 2, clamp: '2', cut: true });
    expect(pageErrors(page)).toEqual([]);
  });
});

