import type { Page } from 'playwright-core';

declare global {
  interface Window {
    /** The text of every alert the page has put up, in order. */
    __alertsSeen?: string[];
  }
}

/**
 * Records every alert element the page adds from its next load on. Every snack bar is a new
 * alert element, so counting them counts the reports shown, even ones already gone.
 */
export async function recordAlerts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    window.__alertsSeen = seen;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          const found = node.matches('[role="alert"]') ? [node] : [...node.querySelectorAll('[role="alert"]')];
          for (const alert of found) seen.push(alert.textContent ?? '');
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The alerts recorded so far (see `recordAlerts`). */
export function alertsSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__alertsSeen ?? []);
}
