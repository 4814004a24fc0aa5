import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { faintIcons, type FaintIcon } from './geometry';

const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

export interface AxeFinding {
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  readonly targets: string[];
}

/**
 * Serious and critical axe-core findings on the page as it is now. axe goes into the page as a
 * script of its own, which the app's content policy refuses: open the page with `bypassCSP`.
 */
/** axe's serious and critical findings and the faint icons (which axe does not judge), for `toEqual(NOTHING_WRONG)`. */
export async function accessibilityFindings(page: Page): Promise<{ axe: AxeFinding[]; icons: FaintIcon[] }> {
  return { axe: await seriousFindings(page), icons: await faintIcons(page) };
}

export const NOTHING_WRONG = { axe: [], icons: [] } as const;

export async function seriousFindings(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  return page.evaluate(async () => {
    interface AxeViolation {
      id: string;
      impact: string | null;
      help: string;
      nodes: { target: string[] }[];
    }
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: AxeViolation[] }> } }).axe;
    // Colour contrast is named so that no default can turn it off: these checks exist for it.
    const { violations } = await axe.run(document, { resultTypes: ['violations'], rules: { 'color-contrast': { enabled: true } } });
    return violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => ({
        rule: violation.id,
        impact: violation.impact!,
        help: violation.help,
        targets: violation.nodes.map((node) => node.target.join(' ')),
      }));
  });
}
