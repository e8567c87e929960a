/*
 * Drives the connection state through a whole container, with a network the tests can switch and a
 * repository whose `active` runs the answer they supply. Each request's outcome reaches the store
 * through the events of the query cache, so a test awaits the request before it reads `isOffline`.
 * The library's online manager is shared by the whole process and has to be put back after each
 * test.
 */
import { onlineManager } from '@tanstack/react-query';

import { ApiException } from '@/core/api/apiException';
import type { Repository } from '@/core/api/repository';
import { FakeNetworkStatus } from '@/testing/fakeNetworkStatus';
import { testServices } from '@/testing/testServices';

import { isOffline } from './connection';
import { createContainer } from './container';
import { Session } from './session';

const made: { clear(): void }[] = [];

/**
 * The `offline` flag is what counts as no reply; an `ApiException` without it counts as an answer.
 */
const noReply = () => new ApiException('No connection', { offline: true });

async function world(answer: () => Promise<unknown>) {
  const network = new FakeNetworkStatus(true);
  const c = createContainer({
    ...(await testServices()),
    network,
    makeRepository: () => ({ active: answer }) as unknown as Repository,
  });
  // Without a session `c.repo()` throws "Not signed in", and no request would reach `answer`.
  await c.session.getState().signIn(new Session('https://park.example', 'tok', false));
  made.push(c.queryClient);
  return { c, network };
}

describe('connection', () => {
  afterEach(() => {
    onlineManager.setOnline(true);
    // The library keeps a finished action for minutes; the test process need not wait for it.
    for (const client of made.splice(0)) client.clear();
  });

  it('runs requests while the browser says it is offline, so their failure arrives at once', async () => {
    // In the library's default network mode a request made now would pause, and the awaits below
    // would never settle.
    onlineManager.setOnline(false);
    const { c } = await world(() => Promise.reject(noReply()));
    const ask = c.queryClient.fetchQuery({
      queryKey: ['live', c.scope(), 'active'],
      queryFn: () => c.repo().active(),
      retry: false,
    });
    await expect(ask).rejects.toThrow('No connection');
    const action = c.queryClient.getMutationCache().build(c.queryClient, {
      mutationFn: () => c.repo().active(),
    });
    await expect(action.execute(undefined)).rejects.toThrow('No connection');
  });

  it('is offline when the device says so or the last request had no reply, until one answers', async () => {
    let next: () => Promise<unknown> = () => Promise.reject(noReply());
    // Looks `next` up at each call, so reassigning it changes the answer within the same world.
    const { c, network } = await world(() => next());
    const offline = () => isOffline(c.connection.getState());
    const fetchActive = () =>
      c.queryClient
        .fetchQuery({
          queryKey: ['live', c.scope(), 'active'],
          queryFn: () => c.repo().active(),
          retry: false,
          staleTime: 0,
        })
        .catch(() => {});

    expect(offline()).toBe(false);
    network.set(false);
    expect(offline()).toBe(true);
    network.set(true);
    expect(offline()).toBe(false);

    await fetchActive();
    expect(offline()).toBe(true);
    // A refusal is a reply: the server is there.
    next = () => Promise.reject(new ApiException('Not allowed', { status: 403 }));
    await fetchActive();
    expect(offline()).toBe(false);
    next = () => Promise.reject(noReply());
    // Brings the state back to offline, so the last check proves that a success clears it, not the
    // earlier 403.
    await fetchActive();
    next = () => Promise.resolve([]);
    await fetchActive();
    expect(offline()).toBe(false);
  });
});
