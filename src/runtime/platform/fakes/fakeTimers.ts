import type { Cancel, Clock, Timers } from '../clock';

interface Scheduled {
  readonly id: number;
  at: number;
  readonly period: number | null;
  readonly callback: () => void;
}

/**
 * Manual clock and timers for tests: time moves only through `advance`, and callbacks run in
 * due order, each at its own time.
 */
export class FakeTimers implements Clock, Timers {
  private time: number;
  private nextId = 1;
  private scheduled: Scheduled[] = [];

  constructor(start = 0) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  setTimeout(callback: () => void, delayMs: number): Cancel {
    return this.schedule(callback, delayMs, null);
  }

  setInterval(callback: () => void, periodMs: number): Cancel {
    return this.schedule(callback, periodMs, Math.max(1, periodMs));
  }

  get pendingCount(): number {
    return this.scheduled.length;
  }

  /** Moves time forward, running every callback that falls due (also ones scheduled meanwhile). */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const next = this.scheduled.reduce<Scheduled | null>((a, b) => (a === null || b.at < a.at ? b : a), null);
      if (!next || next.at > end) break;
      this.time = next.at;
      if (next.period === null) this.scheduled = this.scheduled.filter((s) => s !== next);
      else next.at += next.period;
      next.callback();
    }
    this.time = end;
  }

  private schedule(callback: () => void, delayMs: number, period: number | null): Cancel {
    const entry: Scheduled = { id: this.nextId++, at: this.time + Math.max(0, delayMs), period, callback };
    this.scheduled.push(entry);
    return () => {
      this.scheduled = this.scheduled.filter((s) => s.id !== entry.id);
    };
  }
}
