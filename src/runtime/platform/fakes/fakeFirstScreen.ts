import type { Cancel } from '../clock';
import type { FirstScreen } from '../firstScreen';
import { Latch } from '../latch';

/**
 * The first screen is shown when the test says; callbacks given after that run at once. The page
 * counts as painted from the start unless the test asks for `{ painted: false }` and calls `paint`.
 */
export class FakeFirstScreen implements FirstScreen {
  private readonly shown = new Latch();
  private readonly painted = new Latch();

  constructor({ painted = true }: { painted?: boolean } = {}) {
    if (painted) this.painted.open();
  }

  get waitingCount(): number {
    return this.shown.waitingCount;
  }

  afterShown(callback: () => void): Cancel {
    return this.shown.whenOpen(callback);
  }

  afterFirstPaint(callback: () => void): Cancel {
    return this.painted.whenOpen(callback);
  }

  hasPainted(): boolean {
    return this.painted.isOpen;
  }

  paint(): void {
    this.painted.open();
  }

  show(): void {
    this.shown.open();
  }
}
