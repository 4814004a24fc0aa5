import type { TabMessages } from '../tabMessages';

/**
 * Tab messages over a BroadcastChannel, opened on first use. Where the browser has none, a page
 * hears nothing and reaches no one, as if it were the only one open.
 */
export class BroadcastTabMessages implements TabMessages {
  private channel: BroadcastChannel | null = null;

  constructor(private readonly name: string) {}

  post(message: unknown): void {
    this.open()?.postMessage(message);
  }

  subscribe(listener: (message: unknown) => void): () => void {
    const channel = this.open();
    if (!channel) return () => {};
    const onMessage = (event: MessageEvent) => listener(event.data);
    channel.addEventListener('message', onMessage);
    return () => channel.removeEventListener('message', onMessage);
  }

  private open(): BroadcastChannel | null {
    if (!this.channel && typeof BroadcastChannel !== 'undefined') this.channel = new BroadcastChannel(this.name);
    return this.channel;
  }
}
