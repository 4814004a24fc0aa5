import type { BrowserContext, Locator, Page } from 'playwright-core';
import sharp from 'sharp';

// What a reader's browser changes about the display, and checks of how the app takes it.

/** Sets the browser's default font size (its "text size" setting), as a reader would; before the page loads. */
export async function setDefaultFontSize(context: BrowserContext, page: Page, px: number): Promise<void> {
  const session = await context.newCDPSession(page);
  await session.send('Page.enable');
  await session.send('Page.setFontSizes', { fontSizes: { standard: px } });
}

export interface OutOfWindow {
  readonly name: string;
  readonly left: number;
  readonly right: number;
}

/**
 * Controls in the document whose box reaches past the window's left or right edge, each scrolled
 * into view first (a page may scroll down, never sideways).
 */
export function controlsOutsideWindow(page: Page): Promise<OutOfWindow[]> {
  return page.evaluate(() => {
    const selector = 'button, a[href], input, [role="button"], [role="slider"], [role="option"], [role="menuitem"]';
    return [...document.querySelectorAll<HTMLElement>(selector)]
      .filter((element) => !element.closest('[aria-hidden="true"], [inert]') && element.getClientRects().length > 0)
      .filter((element) => getComputedStyle(element).visibility !== 'hidden')
      .map((element) => {
        element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
        const box = element.getBoundingClientRect();
        const name = element.getAttribute('aria-label') ?? element.innerText.trim() ?? element.tagName;
        return { name, left: Math.round(box.left), right: Math.round(box.right), top: box.top, bottom: box.bottom };
      })
      // A control taller than the window (a screen-sized card) is seen by scrolling over it.
      .filter((box) => box.left < 0 || box.right > innerWidth || (box.bottom - box.top <= innerHeight && (box.top < 0 || box.bottom > innerHeight + 0.5)))
      .map(({ name, left, right }) => ({ name, left, right }));
  });
}

/** The page's width past the window, which would make it scroll sideways. */
export function sidewaysOverflow(page: Page): Promise<number> {
  return page.evaluate(() => Math.max(0, document.documentElement.scrollWidth - innerWidth));
}

/** `target`'s box and `margin` around it: raw RGBA pixels of the screen there. */
async function bandAround(page: Page, target: Locator, margin: number): Promise<{ data: Buffer; width: number; height: number; inner: { x: number; y: number; w: number; h: number } }> {
  const box = (await target.boundingBox())!;
  const viewport = page.viewportSize()!;
  const x = Math.max(0, Math.floor(box.x - margin));
  const y = Math.max(0, Math.floor(box.y - margin));
  const clip = { x, y, width: Math.min(viewport.width, Math.ceil(box.x + box.width + margin)) - x, height: Math.min(viewport.height, Math.ceil(box.y + box.height + margin)) - y };
  const png = await page.screenshot({ clip, scale: 'css', animations: 'disabled', caret: 'hide' });
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height, inner: { x: box.x - x, y: box.y - y, w: box.width, h: box.height } };
}

/**
 * How many pixels in the 5 px around `target`'s box change between `before` and `after`, e.g.
 * blurred and focused by the keyboard: what a ring outside it draws.
 */
export async function changedPixelsAround(page: Page, target: Locator, before: () => Promise<unknown>, after: () => Promise<unknown>): Promise<number> {
  const margin = 5;
  await before();
  const a = await bandAround(page, target, margin);
  await after();
  const b = await bandAround(page, target, margin);
  if (a.width !== b.width || a.height !== b.height) throw new Error('The control moved while it was focused.');
  let changed = 0;
  for (let row = 0; row < a.height; row++) {
    for (let column = 0; column < a.width; column++) {
      const { x, y, w, h } = a.inner;
      const outside = column < Math.floor(x) || column >= Math.ceil(x + w) || row < Math.floor(y) || row >= Math.ceil(y + h);
      if (!outside) continue;
      const i = (row * a.width + column) * 4;
      const difference = Math.abs(a.data[i]! - b.data[i]!) + Math.abs(a.data[i + 1]! - b.data[i + 1]!) + Math.abs(a.data[i + 2]! - b.data[i + 2]!);
      if (difference > 60) changed++;
    }
  }
  return changed;
}

/** The distinct colours (to 1/16 of each channel) in the screen area of `target`. */
export async function coloursIn(page: Page, target: Locator): Promise<number> {
  const png = await target.screenshot({ scale: 'css', animations: 'disabled' });
  const { data } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const seen = new Set<number>();
  for (let i = 0; i < data.length; i += 3) seen.add(((data[i]! >> 4) << 8) | ((data[i + 1]! >> 4) << 4) | (data[i + 2]! >> 4));
  return seen.size;
}
