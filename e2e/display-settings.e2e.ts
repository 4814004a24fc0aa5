/*
 * Opens the app under different window shapes, font sizes, colour modes and motion settings, and
 * measures what the browser really draws: boxes, computed styles and pixels. Most tests start with
 * `openPlaying`, which leaves an album playing on a settled screen, so that measurements aren't
 * taken in the middle of an animation. After a sheet, playlist or bar is opened the tests settle
 * again before they measure. The last test is the exception: it stops the app's script and judges
 * the bare page.
 */
import type { BrowserContextOptions, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ALBUMS, control, playingOne, topPage } from './albumPages';
import { accessibilityFindings, NOTHING_WRONG } from './support/axe';
import { appUrl, browserForTests, newPhonePage, pageErrors, saveScreenshot, serveNetworkAudio } from './support/browser';
import { changedPixelsAround, coloursIn, controlsOutsideWindow, setDefaultFontSize, sidewaysOverflow } from './support/display';
import { openAlbums, settled } from './support/tour';

// What a reader's own browser settings do to the app: a larger text size, a zoomed (narrow)
// window, forced colours, the keyboard, reduced motion; and a wide window.

const size = (width: number, height: number, extra: BrowserContextOptions = {}): BrowserContextOptions => ({
  viewport: { width, height },
  screen: { width, height },
  ...extra,
});

// `title`: the track title's size; a desktop window is read from further away than a phone.
const SHAPES = [
  // A 390 × 844 phone at 200 % zoom.
  { name: '195x422', options: size(195, 422), title: '24px' },
  { name: '360x640', options: size(360, 640), title: '24px' },
  { name: '390x844', options: size(390, 844), title: '24px' },
  { name: '844x390', options: size(844, 390), title: '24px' },
  { name: '1280x800', options: size(1280, 800, { deviceScaleFactor: 1, isMobile: false }), title: '30px' },
] as const;

/**
 * Leaves the first track playing and the screen at rest. The network answers are set up before the
 * page is opened, so that they are in place for its first request.
 */
async function openPlaying(page: Page): Promise<void> {
  serveNetworkAudio(page, {});
  await page.goto(appUrl(ALBUMS.sessions), { waitUntil: 'load' });
  await control(page, 'Play').click();
  await playingOne(page, '01-harbor-lights.mp3');
  await settled(page);
}

/**
 * `what` stands on both sides of the comparison, so it can't fail by itself but names the screen
 * in the message when one of the measurements does.
 */
async function fitsTheWindow(page: Page, what: string): Promise<void> {
  expect({ what, sideways: await sidewaysOverflow(page), outside: await controlsOutsideWindow(page) }).toEqual({ what, sideways: 0, outside: [] });
}

/**
 * The title is the first paragraph of the 'Now playing' group, so a paragraph put before it would
 * be measured instead.
 */
const titleOf = (page: Page) => topPage(page).getByRole('group', { name: 'Now playing' }).locator('p').first();
const fontSize = (locator: ReturnType<typeof titleOf>) => locator.evaluate((element) => getComputedStyle(element).fontSize);

describe('display settings', () => {
  const browser = browserForTests();

  // `title` is renamed because the test below uses that name for the title's box in the bar.
  describe.each(SHAPES)('at $name', ({ name, options, title: titleSize }) => {
    it('keeps the album screen, its sleep sheet and the now-playing bar inside the window', async () => {
      const page = await newPhonePage(browser(), options);
      await openPlaying(page);
      await saveScreenshot(page, `display-${name}-album`);
      await fitsTheWindow(page, 'album');
      expect(await fontSize(titleOf(page))).toBe(titleSize);

      await control(page, 'Sleep timer').click();
      const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
      await sheet.waitFor();
      await settled(page);
      await saveScreenshot(page, `display-${name}-sleep-sheet`);
      await fitsTheWindow(page, 'sleep sheet');
      // Each wheel shows its whole number inside its third of the sheet.
      const wheels = await sheet.getByRole('spinbutton').evaluateAll((columns) =>
        columns.map((column) => {
          // Compares the sides of the span reading exactly '0' with those of its column. If the
          // sheet filled a 195 px window, a third would be 65 px, and digits wider than that would
          // stick out.
          const box = column.getBoundingClientRect();
          const digits = [...column.querySelectorAll('span')].find((span) => span.textContent === '0')!.getBoundingClientRect();
          return digits.left >= box.left && digits.right <= box.right;
        }),
      );
      // Comparing with the whole list also fixes the number of wheels at three.
      expect(wheels).toEqual([true, true, true]);
      const sheetBox = (await sheet.boundingBox())!;
      const viewport = page.viewportSize()!;
      // The limit tells on the 844 and 1280 px windows; the other shapes are narrower than 640 px
      // themselves.
      expect(sheetBox.width).toBeLessThanOrEqual(640);
      // The sheet's middle against the window's, with 1 px allowed for rounding. A 640 px sheet in
      // a 1280 px window starts at 320, and 320 + 320 - 640 = 0.
      expect(Math.abs(sheetBox.x + sheetBox.width / 2 - viewport.width / 2)).toBeLessThanOrEqual(1);
      await page.getByRole('button', { name: 'Cancel' }).click();
      // The sheet has to be gone from the document before Back is pressed on the screen beneath
      // it.
      await expect.poll(() => sheet.count()).toBe(0);

      // Leaving the album doesn't stop the music, which is why the bar below offers Pause and not
      // Play.
      await control(page, 'Back').click();
      const bar = page.getByRole('region', { name: 'Now playing bar' });
      await bar.waitFor();
      await settled(page);
      await saveScreenshot(page, `display-${name}-bar`);
      await fitsTheWindow(page, 'bar');
      const title = (await bar.getByText('Harbor Lights').boundingBox())!;
      const playPause = (await bar.getByRole('button', { name: 'Pause' }).boundingBox())!;
      // The title keeps room to be read, and the controls stay near it on a wide screen.
      expect(title.width).toBeGreaterThanOrEqual(60);
      // Measured from left edge to left edge, so the title's own width is part of the 720 px.
      expect(playPause.x - title.x).toBeLessThanOrEqual(720);
      expect(pageErrors(page)).toEqual([]);
    });
  });

  it('grows the text with the reader\'s font size, and the album screen still fits a zoomed window', async () => {
    const sizes: Record<string, string[]> = {};
    for (const fontPx of [16, 32]) {
      const page = await newPhonePage(browser(), { bypassCSP: true });
      // Set before the app is opened, so the first layout already uses the new size.
      await setDefaultFontSize(page.context(), page, fontPx);
      await openPlaying(page);
      // Computed sizes come back in px, so a size given in rem doubles with the default font:
      // 1.4375 × 16 = 23, and 1.4375 × 32 = 46. A size fixed in px would read the same both times.
      sizes[fontPx] = [await fontSize(titleOf(page)), await fontSize(topPage(page).getByRole('heading', { level: 1 }))];
      await saveScreenshot(page, `display-text-${fontPx}px-album`);
      await fitsTheWindow(page, `album, text ${fontPx} px`);
      // Run at the larger text only, where crowding is more likely.
      if (fontPx === 32) expect(await accessibilityFindings(page)).toEqual(NOTHING_WRONG);
    }
    // The track title and the app bar's title: 24 and 23 logical px, so 1.5 and 1.4375 rem.
    expect(sizes).toEqual({ 16: ['24px', '23px'], 32: ['48px', '46px'] });
  });

  it('finds nothing serious on the album screen at 195 × 422', async () => {
    // `bypassCSP` turns off the page's content security policy for this context; both tests that
    // call `accessibilityFindings` ask for it.
    const page = await newPhonePage(browser(), { ...size(195, 422), bypassCSP: true });
    await openPlaying(page);
    expect(await accessibilityFindings(page)).toEqual(NOTHING_WRONG);
  });

  it('draws the seek bar, the playing track, disabled controls and the sheet\'s edge in forced colours', async () => {
    const page = await newPhonePage(browser(), { forcedColors: 'active' });
    await openPlaying(page);
    await saveScreenshot(page, 'display-forced-colours-album');
    // The rail's filled and open parts and the thumb, over the system's background.
    expect(await coloursIn(page, topPage(page).getByRole('slider', { name: 'Seek' }))).toBeGreaterThanOrEqual(3);
    // The two colours are compared with each other and not with fixed values, because forced
    // colours come from the system's palette.
    const previous = await control(page, 'Previous track').evaluate((button) => getComputedStyle(button).color);
    const next = await control(page, 'Next track').evaluate((button) => getComputedStyle(button).color);
    expect(previous).not.toBe(next);

    await control(page, 'Playlist').click();
    const playing = topPage(page).getByRole('region', { name: 'Playlist' }).locator('[aria-current="true"]');
    await playing.waitFor();
    await settled(page);
    await saveScreenshot(page, 'display-forced-colours-playlist');
    // Forced colours override backgrounds and drop box shadows, so an outline is what can still
    // mark the row.
    expect(await playing.evaluate((row) => getComputedStyle(row).outlineStyle)).toBe('solid');
    // The same button closes the playlist again.
    await control(page, 'Playlist').click();

    await control(page, 'Sleep timer').click();
    const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
    await sheet.waitFor();
    await settled(page);
    await saveScreenshot(page, 'display-forced-colours-sleep-sheet');
    // The sheet's shadow is dropped in this mode too, so its edge needs an outline.
    expect(await sheet.evaluate((paper) => getComputedStyle(paper).outlineStyle)).toBe('solid');
  });

  // Walks the album screen with Tab and notes the controls without a ring, then measures the drawn
  // ring of two of them in pixels, since a computed style can't tell whether a ring is clipped.
  it('rings every control the keyboard reaches, an album card included', async () => {
    const page = await newPhonePage(browser());
    await openPlaying(page);
    const missing: string[] = [];
    const seen = new Set<string>();
    // Twenty steps are an upper bound; the walk normally ends when a name comes round again.
    for (let step = 0; step < 20; step++) {
      await page.keyboard.press('Tab');
      const stop = await page.evaluate(() => {
        const focused = document.activeElement as HTMLElement | null;
        if (!focused || focused === document.body) return null;
        // MUI's hidden inputs hand their ring to the box that draws them.
        const ringed = focused.closest('.Mui-focusVisible') ?? focused;
        const style = getComputedStyle(ringed);
        const name = focused.getAttribute('aria-label') ?? focused.textContent ?? focused.tagName;
        // Some controls draw the ring in an element of their own, looked for inside the control
        // and then below its grandparent.
        const ownRing = focused.querySelector('[data-focus-ring]') ?? focused.parentElement?.parentElement?.querySelector('[data-focus-ring]');
        // An outline counts from 2 px up: a solid 1 px one fails unless the control has its own
        // ring element.
        const ring = (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2) || ownRing !== null;
        return { name, ring };
      });
      // Past the last control the focus leaves the page, and the next Tab starts again at its top.
      if (!stop) continue;
      // Controls are told apart by name alone, so two with the same name would end the walk at the
      // second.
      if (seen.has(stop.name)) break;
      seen.add(stop.name);
      if (!stop.ring) missing.push(stop.name);
    }
    // Guards against a walk that ends early and reports nothing missing because it saw almost
    // nothing.
    expect(seen.size).toBeGreaterThanOrEqual(8);
    expect(missing).toEqual([]);

    // Drawn where it shows: around the control, not clipped by what holds it.
    const play = control(page, 'Pause');
    const playBox = (await play.boundingBox())!;
    // The first function takes the ring away and the second brings it back. Focus given by script
    // may not count as keyboard focus, so Shift+Tab and Tab leave the control and return to it by
    // key.
    const playRing = await changedPixelsAround(page, play, () => page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur()), async () => {
      await play.focus();
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
    });
    // One and a half times the outline's length in pixels. For a 60 × 60 button that is 1.5 × 240
    // = 360: a whole 2 px ring changes about 480 and passes, one with two sides cut off about 240
    // and fails.
    expect(playRing).toBeGreaterThanOrEqual(1.5 * 2 * (playBox.width + playBox.height));

    await control(page, 'Back').click();
    const albums = await openAlbums(page);
    const card = albums.getByRole('button', { name: 'Helix Morning' });
    const cardBox = (await card.boundingBox())!;
    // A card lies in a scrolling list, where a ring is easily cut off, so it gets the same
    // measurement.
    const cardRing = await changedPixelsAround(page, card, () => page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur()), async () => {
      await card.focus();
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
    });
    await saveScreenshot(page, 'display-focused-card');
    expect(cardRing).toBeGreaterThanOrEqual(1.5 * 2 * (cardBox.width + cardBox.height));
  });

  it.each(['reduce', 'no-preference'] as const)('draws the tap ripple only without reduced motion (%s)', async (reducedMotion) => {
    const page = await newPhonePage(browser(), { reducedMotion });
    await openPlaying(page);
    const playlist = control(page, 'Playlist');
    const box = (await playlist.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The button is held down while the ripple is looked for, because a ripple is removed soon
    // after release.
    await page.mouse.down();
    // Three things must hold: the ripple's holder exists, it isn't hidden by style, and a ripple
    // is inside it. Either leaving the holder out or hiding it therefore counts as no ripple.
    const ripple = await playlist.evaluate((button) => {
      const root = button.querySelector('.MuiTouchRipple-root');
      return root !== null && getComputedStyle(root).display !== 'none' && root.querySelector('.MuiTouchRipple-ripple') !== null;
    });
    await page.mouse.up();
    expect(ripple).toBe(reducedMotion === 'no-preference');
  });

  // The page as it is before the app's code has run: the entry script is held back.
  it.each([
    ['the start, over its dark picture', '/', 'dark'],
    ['an album, on its pale colour', ALBUMS.sessions, 'pale'],
  ] as const)('first shows the colours of %s', async (_, route, looks) => {
    const page = await newPhonePage(browser());
    const refused: string[] = [];
    // Listens before the page opens, so a style or script the policy refuses during loading is
    // caught.
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
    });
    // Has to be set before the page is opened. A script that fails to load doesn't hold back the
    // load event, so the next line still finishes.
    await page.route(/\/assets\/index-[\w-]+\.js$/, (request) => request.abort());
    await page.goto(appUrl(route), { waitUntil: 'load' });
    await saveScreenshot(page, `display-first-frame${route === '/' ? '-start' : '-album'}`);
    const png = await page.screenshot({ scale: 'css' });
    const { default: sharp } = await import('sharp');
    const { channels } = await sharp(png).stats();
    // The mean of red, green and blue over the whole picture, from 0 to 255, split at the middle.
    // Channel means of 20, 30 and 40 give 30, which is 'dark'.
    const brightness = (channels[0]!.mean + channels[1]!.mean + channels[2]!.mean) / 3;
    // Both results are in one object, so a failure shows the refused messages next to the colour.
    expect({ refused, looks: brightness < 128 ? 'dark' : 'pale' }).toEqual({ refused: [], looks });
  });
});
