/*
 * Keeps listeners in a set and calls them synchronously, in subscription order, when a test raises
 * an error.
 */
import type { UncaughtErrors } from '../uncaughtErrors';

/** Uncaught errors the test raises. */
export class FakeUncaughtErrors implements UncaughtErrors {
  private readonly listeners = new Set<(error: unknown) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  subscribe(listener: (error: unknown) => void): () => void {
    // A new wrapper per call lets the same function subscribe twice, each unsubscribe removing
    // only its own entry.
    const entry = (error: unknown) => listener(error);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  raise(error: unknown): void {
    for (const listener of [...this.listeners]) listener(error);
  }
}
