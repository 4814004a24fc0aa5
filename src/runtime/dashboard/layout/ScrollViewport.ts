import type { Viewport } from '../../platform';
import { StateHolder } from '../../toolkit/state';
import type { ScrollViewportState } from './gridWindow';

/**
 * The part of a dashboard's scroll view on the screen: the offset its scroller reports and the
 * window's size from the platform, so the grid can tell which tiles to draw without measuring.
 */
export class ScrollViewport extends StateHolder<ScrollViewportState> {
  private readonly unsubscribe: () => void;

  constructor(viewport: Viewport, offset: number) {
    super({ offset, ...viewport.size() });
    this.unsubscribe = viewport.subscribe(({ width, height }) => this.emit({ ...this.getState(), width, height }));
  }

  scrolledTo(offset: number): void {
    this.emit({ ...this.getState(), offset });
  }

  dispose(): void {
    this.close();
  }

  protected override onClose(): void {
    this.unsubscribe();
  }
}
