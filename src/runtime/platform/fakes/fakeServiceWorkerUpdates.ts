/*
 * Counts registrations and lets a test announce a waiting update to the current subscribers.
 */
import type { ServiceWorkerUpdates } from '../serviceWorkerUpdates';

/** Updates announced by the test with `announceUpdate()`. */
export class FakeServiceWorkerUpdates implements ServiceWorkerUpdates {
  registrations = 0;
  updateWaiting = false;
  private readonly listeners = new Set<() => void>();

  register(): void {
    this.registrations += 1;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  announceUpdate(): void {
    // Set before the listeners run, so one that reads it sees true; it then stays true.
    this.updateWaiting = true;
    for (const listener of [...this.listeners]) listener();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
