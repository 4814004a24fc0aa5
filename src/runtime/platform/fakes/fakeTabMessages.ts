/*
 * Passes messages between fake tabs: `post` records the message and hands it to the shared
 * `FakeTabs`, which calls `hear` on the other members before `post` returns.
 */
import type { TabMessages } from '../tabMessages';

/** Pages of one origin for tests: what one tab posts, every other tab hears at once (as a copy). */
export class FakeTabs {
  private readonly members = new Set<FakeTab>();

  tab(): FakeTab {
    const tab = new FakeTab(this);
    this.members.add(tab);
    return tab;
  }

  deliver(from: FakeTab, message: unknown): void {
    // Copied once, before any tab is called, so the receivers share one copy; a value that cannot
    // be cloned, such as a function, makes `post` throw.
    const copy: unknown = structuredClone(message);
    for (const tab of [...this.members]) if (tab !== from) tab.hear(copy);
  }
}

export class FakeTab implements TabMessages {
  readonly posted: unknown[] = [];
  private readonly listeners = new Set<(message: unknown) => void>();

  constructor(private readonly tabs: FakeTabs) {}

  post(message: unknown): void {
    this.posted.push(message);
    this.tabs.deliver(this, message);
  }

  subscribe(listener: (message: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  hear(message: unknown): void {
    for (const listener of [...this.listeners]) listener(message);
  }
}
