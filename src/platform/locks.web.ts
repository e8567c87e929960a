import { LocalLocks, type Locks } from './localLocks';

/** The Web Locks API, so that two tabs of the app never hold the same lock at once. */
class WebLocks implements Locks {
  constructor(private readonly manager: LockManager) {}

  async run<T>(name: string, work: () => Promise<T>): Promise<T> {
    return await this.manager.request(name, () => work());
  }

  async tryRun<T>(
    name: string,
    work: () => Promise<T>,
  ): Promise<{ ran: true; value: T } | { ran: false }> {
    return await this.manager.request(name, { ifAvailable: true }, async (lock) =>
      lock === null ? { ran: false as const } : { ran: true as const, value: await work() },
    );
  }
}

const manager = typeof navigator === 'undefined' ? undefined : navigator.locks;

// Browsers without the API (or pages not served over a secure origin) fall back to one tab's memory.
export const appLocks: Locks = manager === undefined ? new LocalLocks() : new WebLocks(manager);
