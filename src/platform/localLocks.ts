/** Named locks that keep tasks apart, also across browser tabs where the platform allows. */
export interface Locks {
  /** Runs `work` holding the lock, waiting for it first. */
  run<T>(name: string, work: () => Promise<T>): Promise<T>;
  /** Runs `work` only when the lock is free now; `ran` false means someone else holds it. */
  tryRun<T>(
    name: string,
    work: () => Promise<T>,
  ): Promise<{ ran: true; value: T } | { ran: false }>;
}

/** Locks held in this process's memory: the phone's, and the fake that tests share. */
export class LocalLocks implements Locks {
  private readonly tails = new Map<string, Promise<void>>();
  private readonly held = new Set<string>();

  async run<T>(name: string, work: () => Promise<T>): Promise<T> {
    const before = this.tails.get(name) ?? Promise.resolve();
    let release!: () => void;
    const mine = new Promise<void>((resolve) => (release = resolve));
    const tail = before.then(() => mine);
    this.tails.set(name, tail);
    await before;
    this.held.add(name);
    try {
      return await work();
    } finally {
      this.held.delete(name);
      if (this.tails.get(name) === tail) this.tails.delete(name);
      release();
    }
  }

  async tryRun<T>(
    name: string,
    work: () => Promise<T>,
  ): Promise<{ ran: true; value: T } | { ran: false }> {
    if (this.held.has(name) || this.tails.has(name)) return { ran: false };
    return { ran: true, value: await this.run(name, work) };
  }
}
