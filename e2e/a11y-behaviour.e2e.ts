/*
 * Drives the album app in a real browser and checks what reaches someone using keys, a screen
 * reader or a finger. Small helpers supply the evidence: a recorder put into the page before it
 * loads collects what live regions say, another names the focused element, and a third sends raw
 * touch events through a DevTools session. The tests open their own pages and walk through a
 * longer scene, so later steps lean on the state left by earlier ones, such as the track playing
 * or the panel open. State that settles late is polled; what must already hold is read once.
 */
import type { CDPSession, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ALBUMS, control, playingElements, playingOne, topPage } from './albumPages';
import { accessibilityFindings, NOTHING_WRONG } from './support/axe';
import { ALBUMS_ID } from './support/routes';
import { appUrl, browserForTests, newPhonePage, pageErrors, serveNetworkAudio } from './support/browser';
import { openAlbums, openStart, settled } from './support/tour';

// Keyboard, screen-reader and touch behaviour of the album screen, the now-playing bar and
// the search bar, checked with what a user's browser gives: keys, the accessibility tree,
// the text live regions announce, and touch drags.

const SONG_1 = 'https://www.soundhelix.com/examples/mp3/SoundHelix-Song-1.mp3';

/**
 * Lets the test code read the recorder's list from `window` with types. The field is optional
 * because a page where watchLiveRegions was not called has none, hence the `?? []` where it is
 * read.
 */
declare global {
  interface Window {
    /** Every text a polite or assertive live region came to hold, in order. */
    __announced?: { live: string; text: string }[];
  }
}

/** Records what the page's live regions say from its next load on. */
async function watchLiveRegions(page: Page): Promise<void> {
  // An init script runs on each navigation before the page's own scripts, so this must be called
  // before `goto`; a page already loaded would go unrecorded. Each load starts a fresh list.
  await page.addInitScript(() => {
    const announced: { live: string; text: string }[] = [];
    window.__announced = announced;
    // One callback may bring many records for the same region, so regions are gathered in a set
    // and read once, after the batch: a region changed twice in one batch yields one entry holding
    // its final text.
    new MutationObserver((records) => {
      const regions = new Set<Element>();
      for (const record of records) {
        // A text edit is reported on the text node, which has no `closest`, so the search for the
        // region starts from its parent element.
        const target = record.target instanceof Element ? record.target : record.target.parentElement;
        const region = target?.closest('[aria-live]');
        if (region) regions.add(region);
      }
      for (const region of regions) {
        const text = region.textContent ?? '';
        // An emptied region is skipped, since clearing it says nothing. The same words written
        // again later do make a second entry.
        if (text) announced.push({ live: region.getAttribute('aria-live') ?? '', text });
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/**
 * Gives the polite texts in the order they came, so a comparison with `toEqual` also fails on a
 * repeated or an extra announcement.
 */
const politeAnnouncements = (page: Page) => page.evaluate(() => (window.__announced ?? []).filter((a) => a.live === 'polite').map((a) => a.text));

/**
 * Uses the `aria-label` if there is one, otherwise the element's text, trimmed. With nothing
 * focused the active element is normally the body, so the result is then the page's text rather
 * than null.
 */
const activeElementName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return el ? (el.getAttribute('aria-label') ?? el.textContent ?? '').trim() : null;
  });

/**
 * Call watchLiveRegions before this if announcements matter, as the page loads here. Waiting for
 * Play makes sure the transport is there before a test reaches for it.
 */
async function openSessions(page: Page): Promise<void> {
  await page.goto(appUrl(ALBUMS.sessions), { waitUntil: 'load' });
  await control(page, 'Play').waitFor();
  await settled(page);
}

/**
 * A locator is looked up anew at each use, so the same call can wait for the bar to appear and
 * later count zero once it has gone.
 */
const bar = (page: Page): Locator => page.getByRole('region', { name: 'Now playing bar' });

/** A finger on the bar's title, moved by each of `moves` (CSS pixels, downward) and lifted. */
async function dragBar(page: Page, cdp: CDPSession, moves: readonly number[], beforeLift?: () => Promise<void>): Promise<void> {
  // Finds the title by the album it opens, so the bar must be showing album 9; with no visible
  // button there is no box and the next line throws.
  const box = (await bar(page).getByRole('button', { name: /Open Orvella Sessions$/ }).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Offsets count from where the finger landed, not from the move before: `[10, 20]` ends 20 px
  // below the start, not 30. Negative values go up.
  for (const dy of moves) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + dy }] });
  // Runs while the finger is still down, the one moment when the bar's dragged position can be
  // read.
  await beforeLift?.();
  // The protocol wants an empty list of points when the last finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('keyboard, screen readers and touch', () => {
  const browser = browserForTests();

  it('on album 9: a cover before play, the page title, track changes said politely, and the playlist as one tab stop after the transport', async () => {
    const page = await newPhonePage(browser(), { bypassCSP: true });
    await watchLiveRegions(page);
    await openSessions(page);

    // A picture from the moment the screen opens: the first track's cover from its tag.
    await expect.poll(() => topPage(page).getByRole('img', { name: 'Cover of Harbor Lights' }).count(), { timeout: 10_000 }).toBe(1);
    // Before play the title names the album alone; once a track plays, its name goes in front, and
    // it changes with the track.
    expect(await page.title()).toBe('Orvella Sessions – Orvella');
    expect(await playingElements(page)).toEqual([]);

    await control(page, 'Play').click();
    await playingOne(page, '01-harbor-lights.mp3');
    await expect.poll(() => page.title()).toBe('Harbor Lights – Orvella Sessions – Orvella');
    await control(page, 'Next track').click();
    await playingOne(page, '02-paper-boats.mp3');
    // Exactly two entries, one per track started. Anything said politely on load, or the first
    // track said twice, would fail this.
    await expect.poll(() => politeAnnouncements(page)).toEqual(['Harbor Lights, Mira Solen, Teo Varga', 'Paper Boats, Ines Calder, Joss Mahler']);
    await expect.poll(() => page.title()).toBe('Paper Boats – Orvella Sessions – Orvella');

    const toggle = control(page, 'Playlist');
    await toggle.click();
    const panel = topPage(page).getByRole('region', { name: 'Playlist' });
    await panel.waitFor();
    await settled(page);
    // From the toggle (the transport's last control), Tab reaches the list once: at the marked row.
    await toggle.focus();
    // Six Tabs are pressed and the stops inside the list are noted. Were the rows separate tab
    // stops, several names would gather here; the one expected is Paper Boats, the track now
    // playing.
    const rowsReached: string[] = [];
    for (let i = 0; i < 6; i += 1) {
      await page.keyboard.press('Tab');
      const inList = await page.evaluate(() => document.activeElement?.closest('[role="region"][aria-label="Playlist"]') !== null);
      if (inList) rowsReached.push((await activeElementName(page))!);
    }
    expect(rowsReached).toEqual(['Paper Boats - Ines Calder, Joss Mahler']);
    // The Tabs may have carried focus beyond the list, so it is put back on the row before the
    // arrow keys are tried.
    await panel.getByRole('button', { name: /^Paper Boats/ }).focus();
    // From the second track, ArrowDown leads to the third, Home to the first, and Escape closes
    // the panel and returns focus to its toggle.
    await page.keyboard.press('ArrowDown');
    expect(await activeElementName(page)).toMatch(/^Quiet Orbit/);
    await page.keyboard.press('Home');
    expect(await activeElementName(page)).toMatch(/^Harbor Lights/);
    await page.keyboard.press('Escape');
    expect(await activeElementName(page)).toBe('Playlist');
    await expect.poll(() => toggle.getAttribute('aria-expanded')).toBe('false');

    // Menus and sheets close on Escape, back to the control that opened them.
    const openers: [RegExp | string, () => Locator][] = [
      [/^Speed /, () => page.getByRole('menu', { name: 'Playback speed' })],
      ['Sleep timer', () => page.getByRole('dialog', { name: 'Sleep timer' })],
      ['Set as...', () => page.getByRole('menu', { name: 'Set as...' })],
    ];
    // Opened with Enter rather than a click, so the keyboard path is what gets tested. The popup
    // must be gone from the page before focus is compared with the opener itself, not merely with
    // something of the same name.
    for (const [name, popup] of openers) {
      const opener = control(page, name);
      await opener.focus();
      await page.keyboard.press('Enter');
      await popup().waitFor();
      await page.keyboard.press('Escape');
      await expect.poll(() => popup().count()).toBe(0);
      await expect.poll(() => opener.evaluate((el) => el === document.activeElement)).toBe(true);
    }

    await settled(page);
    expect(await accessibilityFindings(page)).toEqual(NOTHING_WRONG);
    expect(pageErrors(page)).toEqual([]);
  });

  it('focuses the content-failure dialog of album 10', async () => {
    const page = await newPhonePage(browser(), { bypassCSP: true });
    await page.goto(appUrl(ALBUMS.comingSoon), { waitUntil: 'load' });
    const dialog = topPage(page).getByRole('alertdialog');
    await dialog.waitFor();
    // Focus lands on the dialog element, not on its button, so one Tab from there must reach "Try
    // again".
    await expect.poll(() => dialog.evaluate((el) => el === document.activeElement)).toBe(true);
    await page.keyboard.press('Tab');
    expect(await activeElementName(page)).toBe('Try again');
    await settled(page);
    expect(await accessibilityFindings(page)).toEqual(NOTHING_WRONG);
  });

  it('names the carousels by their albums, closes search on Escape back to its magnifier, and titles the screen', async () => {
    const page = await newPhonePage(browser(), { bypassCSP: true });
    await openStart(page);
    expect(await page.title()).toBe('Orvella');
    const albums = await openAlbums(page);
    expect(await page.title()).toBe('Albums – Orvella');

    const cdp = await page.context().newCDPSession(page);
    // Reads the names the browser computed for assistive technology, not the attributes in the
    // markup. Ignored nodes are dropped because they are not exposed.
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[] };
    const regions = nodes.filter((node) => !node.ignored && node.role?.value === 'region').map((node) => node.name?.value);
    // Other regions may be present and the order is free; these two names must be among them.
    expect(regions).toEqual(expect.arrayContaining(['Helix Morning, Helix Drive, Helix Nights and Helix Motion', 'Helix Horizon, Helix Pulse, Helix Bloom and Coming Soon']));

    // Without `exact`, a name matches as a part of a longer one, in any letter case.
    await albums.getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.waitFor();
    await field.fill('harbor');
    await page.keyboard.press('Escape');
    await expect.poll(() => field.count()).toBe(0);
    // Read once, without polling: when the field has gone, focus must already be back. The path
    // below shows that Escape closed the search without leaving the screen.
    expect(await albums.getByRole('button', { name: 'Search', exact: true }).evaluate((el) => el === document.activeElement)).toBe(true);
    expect(new URL(page.url()).pathname).toBe(ALBUMS_ID);
    expect(pageErrors(page)).toEqual([]);
  });

  it('lets the bar follow a finger, springs it back from a short drag, and a swipe away offers Undo, which brings album 9 back paused at its place', async () => {
    const page = await newPhonePage(browser(), { bypassCSP: true });
    await openSessions(page);
    await control(page, 'Play').click();
    await playingOne(page, '01-harbor-lights.mp3');
    // Takes the track well past its start, so that resuming at its place can later be told from
    // starting over.
    await page.waitForTimeout(1_500);
    await control(page, 'Back').click();
    await bar(page).waitFor();
    const cdp = await page.context().newCDPSession(page);

    // Reads the inline style, which keeps the form `translateY(20px)`; the computed style would
    // give a matrix.
    const transform = () => bar(page).evaluate((el) => (el as HTMLElement).style.transform);
    await dragBar(page, cdp, [10, 20], async () => expect(await transform()).toBe('translateY(20px)'));
    await expect.poll(transform).toBe('none');
    expect(await playingElements(page)).toHaveLength(1);

    const placeBefore = await page.evaluate(() => document.querySelector('audio')!.currentTime);
    // The 20 px drag above sprang back, this 80 px one dismisses the bar. Lengths between the two
    // are not covered.
    await dragBar(page, cdp, [20, 40, 80]);
    await expect.poll(() => bar(page).count()).toBe(0);
    expect(await playingElements(page)).toEqual([]);
    const undo = page.getByRole('button', { name: 'Undo' });
    await undo.waitFor();
    expect(await page.getByText('Playback stopped').isVisible()).toBe(true);
    // Real time, not a simulated clock: the offer to undo must still stand after five seconds.
    await page.waitForTimeout(5_000);
    expect(await undo.isVisible()).toBe(true);

    await undo.click();
    await bar(page).waitFor();
    expect(await bar(page).textContent()).toContain('Harbor Lights');
    // Undo restores the bar without sound; playing goes on after Play is pressed.
    expect(await bar(page).getByRole('button', { name: 'Play', exact: true }).isVisible()).toBe(true);
    expect(await playingElements(page)).toEqual([]);
    await bar(page).getByRole('button', { name: 'Play', exact: true }).click();
    const resumed = await playingOne(page, '01-harbor-lights.mp3');
    // The margin allows for playing on while the test looks. With a place of 2 s, a resume read at
    // 2.3 s passes, while a restart read at 0.2 s is 1.8 s off and fails.
    expect(Math.abs(resumed.time - placeBefore)).toBeLessThan(1.5);

    // A swipe up opens the album.
    await dragBar(page, cdp, [-20, -50]);
    await page.waitForURL((url) => url.pathname === ALBUMS.sessions);
    expect(pageErrors(page)).toEqual([]);
  });

  it('marks a failed track in the playlist and offers "Try again", on the album screen and as the bar\u2019s play control', async () => {
    const page = await newPhonePage(browser(), { bypassCSP: true });
    await watchLiveRegions(page);
    // Set up before the page loads, so the song is already missing when Play asks for it.
    serveNetworkAudio(page, { [SONG_1]: { notFound: true } });
    await page.goto(appUrl(ALBUMS.helixMorning), { waitUntil: 'load' });
    await control(page, 'Play').click();
    const alert = topPage(page).getByRole('alert');
    await alert.waitFor({ timeout: 15_000 });
    expect(await alert.textContent()).toBe('An error has occurred while trying to play audio tack');
    expect(await topPage(page).getByRole('button', { name: 'Try again' }).isVisible()).toBe(true);

    await control(page, 'Playlist').click();
    const row = topPage(page).getByRole('region', { name: 'Playlist' }).getByRole('button', { name: /SoundHelix Song 1/ });
    // The failed track stays the current row; the error is marked on it in addition.
    await expect.poll(() => row.getAttribute('aria-current')).toBe('true');
    expect(await row.textContent()).toContain('Track Error');
    expect(await row.locator('[data-row-failed]').count()).toBe(1);

    await control(page, 'Back').click();
    await bar(page).waitFor();
    // "Try again" takes the place of Play in the bar rather than standing next to it.
    expect(await bar(page).getByRole('button', { name: 'Play', exact: true }).count()).toBe(0);
    expect(await bar(page).getByRole('button', { name: 'Try again' }).isVisible()).toBe(true);
    expect(await bar(page).textContent()).toContain('Track Error');
    expect(await bar(page).locator('[data-bar-error] svg').count()).toBe(1);
    const assertive = () => page.evaluate(() => (window.__announced ?? []).filter((a) => a.live === 'assertive').map((a) => a.text));
    // The failure goes out assertively, unlike track changes. Other assertive messages are
    // allowed, so this looks for one entry instead of comparing the whole list.
    await expect.poll(assertive).toContain('Track Error: An error has occurred while trying to play audio tack');
    expect(pageErrors(page)).toEqual([]);
  });
});
