/*
 * Walks the app's screens with the shared tour helpers and checks each with axe, then makes a
 * separate pass for controls without a name. The steps of a test run in sequence on one page, so
 * each check sees the screen that the steps before it led to.
 */
import { describe, expect, it } from 'vitest';
import { accessibilityFindings, NOTHING_WRONG } from './support/axe';
import { browserForTests, newPhonePage } from './support/browser';
import { openAbout, openAlbums, openStart, searchFor } from './support/tour';

// axe-core (colour contrast included) and an icon-contrast check over the screens of a first
// look around the app, search open too; serious and critical findings fail.

describe('accessibility', () => {
  const browser = browserForTests();

  // axe is put into the page as a script of its own, which the app's policy rightly refuses.
  const openPage = () => newPhonePage(browser(), { bypassCSP: true });

  it('finds nothing serious on the start dashboard, "Albums" and its search results', async () => {
    const page = await openPage();
    await openStart(page);
    expect(await accessibilityFindings(page)).toEqual(NOTHING_WRONG);
    await openAlbums(page);
    expect(await accessibilityFindings(page)).toEqual(NOTHING_WRONG);
    await searchFor(page, 'audio');
    expect(await accessibilityFindings(page)).toEqual(NOTHING_WRONG);
  });

  it('finds nothing serious on the about page', async () => {
    const page = await openPage();
    await openAbout(page);
    expect(await accessibilityFindings(page)).toEqual(NOTHING_WRONG);
  });

  it('gives every control a name', async () => {
    const page = await openPage();
    // Returns the first 120 characters of each nameless control's markup, so a failed comparison
    // with [] prints the culprits. Parts that are aria-hidden or inert are left out, as assistive
    // technology does not reach them.
    const unnamed = async () =>
      page.evaluate(() =>
        [...document.querySelectorAll('button, a[href], input, select, textarea, [role="button"], [role="link"], [tabindex]:not([tabindex="-1"])')]
          .filter((element) => !element.closest('[aria-hidden="true"], [inert]'))
          .filter((element) => {
            const labelledBy = element.getAttribute('aria-labelledby');
            // ?? moves on only from null or undefined: a blank aria-label ends the chain, and the
            // control is listed even if it has visible text.
            const name =
              element.getAttribute('aria-label') ??
              (labelledBy ? document.getElementById(labelledBy)?.textContent : null) ??
              element.getAttribute('title') ??
              (element as HTMLElement).innerText;
            // An input has no innerText, so it passes only through one of the attributes above.
            return !name?.trim();
          })
          .map((element) => element.outerHTML.slice(0, 120)),
      );
    await openStart(page);
    expect(await unnamed()).toEqual([]);
    await openAlbums(page);
    expect(await unnamed()).toEqual([]);
    await searchFor(page, 'audio');
    expect(await unnamed()).toEqual([]);
    await openAbout(page);
    expect(await unnamed()).toEqual([]);
  });
});
