import type { Cancel } from '../clock';
import type { FirstScreen } from '../firstScreen';

/** The first screen is shown when the test says; callbacks given after that run at once. */
export class FakeFirstScreen implements FirstScreen {
  private shown = false;
  private readonly waiting = new Set<() => void>();

  get waitingCount(): number {
    return this.waiting.size;
  }

  afterShown(callback: () => void): Cancel {
    if (this.shown) {
      callback();
      return () => {};
    }
    const entry = () => callback();
    this.waiting.add(entry);
    return () => this.waiting.delete(entry);
  }

  show(): void {
    this.shown = true;
    const waiting = [...this.waiting];
    this.waiting.clear();
    for (const callback of waiting) callback();
  }
}
