import type { Cancel } from './clock';

/** One moment that happens once: callbacks given before it run at it, those given after at once. */
export class Latch {
  private opened = false;
  private readonly waiting = new Set<() => void>();

  get isOpen(): boolean {
    return this.opened;
  }

  get waitingCount(): number {
    return this.waiting.size;
  }

  whenOpen(callback: () => void): Cancel {
    if (this.opened) {
      callback();
      return () => {};
    }
    // A wrapper of its own, so one function given twice waits twice.
    const entry = () => callback();
    this.waiting.add(entry);
    return () => void this.waiting.delete(entry);
  }

  open(): void {
    if (this.opened) return;
    this.opened = true;
    const waiting = [...this.waiting];
    this.waiting.clear();
    for (const callback of waiting) callback();
  }
}
