import { vi } from 'vitest';

/**
 * jsdom lays nothing out, so every element is 0 high and a windowed list would draw no row: gives
 * each element `height` pixels of visible height, for the test that calls it (mocks are restored
 * after each test).
 */
export function giveElementsViewportHeight(height = 844): void {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(height);
}
