import type { OtherTabs } from '@/platform/otherTabs';

/** Tabs of one browser in memory: `tab()` makes one, and each hears what the others tell. */
export class FakeOtherTabs {
  private readonly listeners = new Map<OtherTabs, Set<(message: string) => void>>();

  tab(): OtherTabs {
    const listeners = new Set<(message: string) => void>();
    const tab: OtherTabs = {
      tell: (message) => {
        for (const [other, heard] of this.listeners) {
          if (other !== tab) for (const hear of heard) hear(message);
        }
      },
      listen: (onMessage) => {
        listeners.add(onMessage);
        return () => listeners.delete(onMessage);
      },
    };
    this.listeners.set(tab, listeners);
    return tab;
  }
}
