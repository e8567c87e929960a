/*
 * Runs the shell's recurring duties on a container with fake lifecycle, network and push token
 * sources, under fake timers. The first test counts calls reaching a stub repository, so its
 * totals build up from trigger to trigger and the order of the steps matters. The second counts
 * reads of a watched query to tell a return from the background from a short pause.
 */
import { QueryObserver } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';

import type { Repository } from '@/core/api/repository';
import type { PushTokenSource } from '@/platform/push/pushTokenSource';
import { createContainer } from '@/core/state/container';
import { screenKey } from '@/core/state/liveQueries';
import { Session } from '@/core/state/session';

import { syncEveryMs, useShellDuties } from './useShellDuties';
import { testServices } from '@/testing/testServices';
import { FakeLifecycle } from '@/testing/fakeLifecycle';
import { FakeNetworkStatus } from '@/testing/fakeNetworkStatus';
import { entryDraft } from '@/testing/testEntryDraft';

/** A token source whose refreshes the test fires by hand. */
class ManualTokens implements PushTokenSource {
  listeners = new Set<(t: string) => void>();
  async token() {
    return 'a-push-token-of-more-than-twenty-chars';
  }
  /**
   * Unsubscribing takes the listener out of the set, so a listener left behind after an unmount
   * shows in the set's size.
   */
  onRefresh(l: (t: string) => void) {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  }
}

describe('useShellDuties', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('syncs after the first frame, every 15 s, on return and when the network is back, registers push, and stops when gone', async () => {
    const lifecycle = new FakeLifecycle();
    const network = new FakeNetworkStatus(false);
    const tokens = new ManualTokens();
    const calls = { enter: 0, register: 0 };
    const repo = {
      enter: async () => {
        calls.enter += 1;
        // Keeps the entry queued, so every run sends it again.
        throw new Error('unreadable reply');
      },
      registerDevice: async () => {
        calls.register += 1;
      },
    } as unknown as Repository;
    const c = createContainer({
      ...(await testServices()),
      clock: { now: () => new Date() },
      lifecycle,
      network,
      pushTokenSource: tokens,
      makeRepository: () => repo,
    });
    await c.session.getState().signIn(new Session('https://park.example', 'tok', false));
    await c.queue.getState().add(entryDraft({ plate: 'AB1' }), 'key-1');
    const settle = async () => {
      // A run reads the store under a lock first: a few dozen promise turns.
      for (let i = 0; i < 50; i++) await Promise.resolve();
    };

    const { unmount } = renderHook(() => useShellDuties(c));
    // 20 ms is enough for the faked animation frame, about 16 ms away, and far short of the first
    // 15 s tick, so both counts come from the first frame.
    await jest.advanceTimersByTimeAsync(20);
    expect(calls).toEqual({ enter: 1, register: 1 });

    await jest.advanceTimersByTimeAsync(syncEveryMs);
    expect(calls.enter).toBe(2);

    lifecycle.emit('hidden');
    lifecycle.emit('resumed');
    await settle();
    expect(calls.enter).toBe(3);

    network.set(true);
    await settle();
    expect(calls.enter).toBe(4);
    // The hook runs the queue only when told it is online, so going offline leaves the count at 4.
    network.set(false);
    await settle();
    expect(calls.enter).toBe(4);

    // The hook ignores the token it is handed and registers again from the token source, so the
    // call count is what shows the refresh.
    for (const l of tokens.listeners) l('a-new-token-of-more-than-twenty-chars');
    await settle();
    expect(calls.register).toBe(2);

    unmount();
    expect(tokens.listeners.size).toBe(0);
    // Two whole intervals, a resume and a network change follow the unmount; a count still at 4
    // shows that the timer and both subscriptions are gone.
    await jest.advanceTimersByTimeAsync(syncEveryMs * 2);
    lifecycle.emit('resumed');
    network.set(true);
    await settle();
    expect(calls.enter).toBe(4);
  });

  it('reads the shown data again on a return from the background, not after a short pause', async () => {
    const lifecycle = new FakeLifecycle();
    const c = createContainer({
      ...(await testServices()),
      clock: { now: () => new Date() },
      lifecycle,
      makeRepository: () => ({}) as Repository,
    });
    let reads = 0;
    // The endless stale time leaves invalidation as the cause of a second read, and the
    // subscription below makes the query active, the kind the hook invalidates.
    const observer = new QueryObserver(c.queryClient, {
      queryKey: screenKey(c, 'shown'),
      queryFn: async () => ++reads,
      staleTime: Infinity,
    });
    const off = observer.subscribe(() => {});
    const { unmount } = renderHook(() => useShellDuties(c));
    await jest.advanceTimersByTimeAsync(20);
    expect(reads).toBe(1);

    // Paused without hidden leaves the hook's flag unset, so this resume does not invalidate.
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await jest.advanceTimersByTimeAsync(20);
    expect(reads).toBe(1);

    lifecycle.emit('hidden');
    lifecycle.emit('resumed');
    await jest.advanceTimersByTimeAsync(20);
    expect(reads).toBe(2);
    off();
    unmount();
  });
});
