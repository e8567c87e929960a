import type { OtherTabs } from './otherTabs';

/**
 * One broadcast channel for the page, sending and hearing: a channel never hears its own
 * messages, so this tab hears only the others.
 */
class ChannelTabs implements OtherTabs {
  private channel: BroadcastChannel | null = null;
  private readonly listeners = new Set<(message: string) => void>();

  private open(): BroadcastChannel {
    if (this.channel === null) {
      this.channel = new BroadcastChannel('kerbora-tabs');
      this.channel.onmessage = (event: MessageEvent<unknown>) => {
        const { data } = event;
        if (typeof data === 'string') for (const hear of this.listeners) hear(data);
      };
    }
    return this.channel;
  }

  tell(message: string): void {
    this.open().postMessage(message);
  }

  listen(onMessage: (message: string) => void): () => void {
    this.open();
    this.listeners.add(onMessage);
    return () => this.listeners.delete(onMessage);
  }
}

// Browsers without the API run each tab on its own.
export const otherTabs: OtherTabs =
  typeof BroadcastChannel === 'undefined'
    ? { tell: () => {}, listen: () => () => {} }
    : new ChannelTabs();
