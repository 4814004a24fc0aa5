import type { Page } from 'playwright-core';

export interface RapidSwitches {
  /** The album screen that stays below. */
  readonly below: string;
  /** The album screen pushed over it and popped again. */
  readonly above: string;
  /** Switches made before (a run continued from there); 0 by default. */
  readonly from?: number;
  /** The count to reach; an even count ends on `below`. */
  readonly to: number;
}

/**
 * Switches albums as a hurried person does: `above` pushed over `below` and popped again by the
 * back gesture, play pressed on each the moment it shows, never waiting for the previous start.
 */
export function switchAlbumsRapidly(page: Page, { below, above, from = 0, to }: RapidSwitches): Promise<void> {
  return page.evaluate(
    async ({ first, last, lower, upper }) => {
      const playControl = async (route: string): Promise<HTMLButtonElement> => {
        for (;;) {
          const top = document.querySelector(`.orvella-page[data-route="${route}"]:not([aria-hidden])`);
          const button = top?.querySelector<HTMLButtonElement>('button[aria-label="Play"]');
          if (button) return button;
          await new Promise((resolve) => setTimeout(resolve, 5));
        }
      };
      for (let i = first + 1; i <= last; i += 1) {
        if (i % 2 === 1) {
          history.pushState(null, '', upper);
          dispatchEvent(new PopStateEvent('popstate', { state: null }));
          (await playControl(upper)).click();
        } else {
          history.back();
          (await playControl(lower)).click();
        }
      }
    },
    { first: from, last: to, lower: below, upper: above },
  );
}
