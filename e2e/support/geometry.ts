import type { Locator, Page } from 'playwright-core';

export interface SmallTarget {
  readonly name: string;
  readonly width: number;
  readonly height: number;
}

/** Material's smallest tap target, in CSS pixels. */
export const MIN_TARGET = 48;

/**
 * Controls inside `scope` (or the whole page) whose tap area is under 48 × 48. A text field
 * counts by its field box and the seek bar by its track's touch area, since their inner
 * elements are not where the finger lands.
 */
export async function smallTargets(page: Page, scope?: Locator): Promise<SmallTarget[]> {
  const root = scope ? await scope.elementHandle() : null;
  return page.evaluate(
    ([within, min]) => {
      const selector = 'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="menuitem"], [role="option"], [role="tab"]';
      const scopeElement = (within as Element | null) ?? document.body;
      const targets = new Set<Element>();
      for (const element of scopeElement.querySelectorAll(selector)) {
        if (element.closest('[aria-hidden="true"], [inert]')) continue;
        targets.add(element.closest('.MuiInputBase-root, .MuiSlider-root') ?? element);
      }
      return [...targets]
        .filter((element) => {
          const style = getComputedStyle(element);
          return style.visibility !== 'hidden' && style.display !== 'none' && element.getClientRects().length > 0;
        })
        .map((element) => {
          const box = element.getBoundingClientRect();
          const name = element.getAttribute('aria-label') ?? (element as HTMLElement).innerText?.trim() ?? element.tagName;
          return { name: name || element.outerHTML.slice(0, 80), width: Math.round(box.width * 10) / 10, height: Math.round(box.height * 10) / 10 };
        })
        .filter((target) => target.width < min || target.height < min);
    },
    [root, MIN_TARGET] as const,
  );
}

/** How far the page reaches past the viewport's right edge, in CSS pixels (0 when it does not). */
export function horizontalOverflow(page: Page): Promise<number> {
  return page.evaluate(() => Math.max(0, document.documentElement.scrollWidth - window.innerWidth));
}
