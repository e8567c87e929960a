/*
 * Drives watchUpdates through a fake worker link whose 'waiting' and 'controlling' events are
 * fired by hand. The tests vary the order of those events and of the user's reload(), then count
 * page reloads, skip-waiting messages and updates handed over.
 */
import { watchUpdates, type WaitingUpdate, type WorkerLink } from './updateFlow';

/** A worker registration whose events the test fires, noting what the flow asked of it. */
class FakeWorkerLink implements WorkerLink {
  readonly listeners = new Map<string, (() => void)[]>();
  skipWaitingAsked = 0;
  registered = false;
  addEventListener(type: 'waiting' | 'controlling', listener: () => void) {
    // Builds a new list with the listener at its end, so several listeners per event are kept and
    // fire in the order they were added.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  messageSkipWaiting() {
    this.skipWaitingAsked += 1;
  }
  async register() {
    this.registered = true;
  }
  fire(type: 'waiting' | 'controlling') {
    for (const l of this.listeners.get(type) ?? []) l();
  }
}

async function watched() {
  const link = new FakeWorkerLink();
  const reloads: number[] = [];
  const updates: WaitingUpdate[] = [];
  await watchUpdates(
    link,
    () => reloads.push(1),
    (u) => updates.push(u),
  );
  return { link, reloads, updates };
}

describe('watchUpdates', () => {
  it('registers the worker; a first worker taking over reports nothing and reloads nothing', async () => {
    const { link, reloads, updates } = await watched();
    expect(link.registered).toBe(true);
    link.fire('controlling');
    expect(updates).toHaveLength(0);
    expect(reloads).toHaveLength(0);
  });

  it('hands a waiting build over and reloads only once the user asked and it took over', async () => {
    const { link, reloads, updates } = await watched();
    // This first takeover marks the worker as in control. The 'waiting' event has to clear that
    // mark, or reload() below would reload the page at once, still on the old build, without
    // sending the skip-waiting message.
    link.fire('controlling');
    link.fire('waiting');
    expect(updates).toHaveLength(1);
    expect(reloads).toHaveLength(0);

    updates[0]!.reload();
    expect(link.skipWaitingAsked).toBe(1);
    expect(reloads).toHaveLength(0);
    link.fire('controlling');
    expect(reloads).toHaveLength(1);
  });

  it('reloads at once when another tab already let the waiting build in', async () => {
    const { link, reloads, updates } = await watched();
    link.fire('waiting');
    link.fire('controlling');
    // The user has not asked yet, so the takeover alone must not reload the page.
    expect(reloads).toHaveLength(0);
    updates[0]!.reload();
    expect(link.skipWaitingAsked).toBe(0);
    expect(reloads).toHaveLength(1);
  });
});
