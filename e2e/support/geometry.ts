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
        targets.add(element.closest('.MuiInputBase-root') ?? element);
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

export interface FaintIcon {
  readonly control: string;
  readonly ratio: number;
  readonly icon: string;
  readonly behind: string;
}

/** What an icon in a control needs against what is behind it. */
export const ICON_CONTRAST = 3;

/**
 * Icons of enabled controls, on the screen as it is now (popups included, pages under a modal
 * left out), that stand less than 3:1 from the colour behind them. axe's colour check reads
 * text only. An icon over a picture is not judged.
 */
export function faintIcons(page: Page): Promise<FaintIcon[]> {
  return page.evaluate((minimum) => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba => {
      const parts = css.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
      return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
    };
    const over = (top: Rgba, bottom: Rgba): Rgba => {
      const a = top[3] + bottom[3] * (1 - top[3]);
      if (a === 0) return [0, 0, 0, 0];
      const mix = (i: 0 | 1 | 2) => (top[i] * top[3] + bottom[i] * bottom[3] * (1 - top[3])) / a;
      return [mix(0), mix(1), mix(2), a];
    };
    const luminance = ([r, g, b]: Rgba) =>
      [r, g, b]
        .map((c) => c / 255)
        .map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
        .reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i]!, 0);
    const ratio = (a: Rgba, b: Rgba) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
      return (light + 0.05) / (dark + 0.05);
    };
    const css = ([r, g, b, a]: Rgba) => `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${Math.round(a * 100) / 100})`;

    /** The colour behind `element`, or null where a picture is behind it. */
    const behind = (element: Element): Rgba | null => {
      const layers: Rgba[] = [];
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.backgroundImage !== 'none' || node.tagName === 'IMG') return null;
        const colour = parse(style.backgroundColor);
        if (colour[3] > 0) layers.push(colour);
        if (colour[3] >= 1) break;
      }
      return layers.reduceRight<Rgba>((below, layer) => over(layer, below), [255, 255, 255, 1]);
    };
    const opacity = (element: Element) => {
      let product = 1;
      for (let node: Element | null = element; node; node = node.parentElement) product *= Number(getComputedStyle(node).opacity);
      return product;
    };

    const controls = document.querySelectorAll('button, a[href], [role="button"], [role="menuitem"]');
    const faint = [];
    for (const control of controls) {
      if (control.closest('[aria-hidden="true"], [inert]') || control.matches(':disabled, [aria-disabled="true"], .Mui-disabled')) continue;
      for (const icon of control.querySelectorAll('svg')) {
        const box = icon.getBoundingClientRect();
        if (box.width === 0 || getComputedStyle(icon).visibility === 'hidden') continue;
        const back = behind(icon);
        if (!back) continue;
        const colour = parse(getComputedStyle(icon).color);
        const fore = over([colour[0], colour[1], colour[2], colour[3] * opacity(icon)], back);
        const value = ratio(fore, back);
        if (value < minimum) {
          const name = control.getAttribute('aria-label') ?? (control as HTMLElement).innerText.trim();
          faint.push({ control: name, ratio: Math.round(value * 100) / 100, icon: css(fore), behind: css(back) });
        }
      }
    }
    return faint;
  }, ICON_CONTRAST);
}
