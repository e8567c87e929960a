/*
 * Checks when `whenSettled` calls `run`, with both of its triggers in the test's hands: idle
 * moments come from a hand-driven scheduler, and fetching ends when the test resolves the query's
 * promise. Each test hands over `run` first, then lets idle moments pass and looks at whether it
 * was called.
 */
import { QueryClient, QueryObserver } from '@tanstack/react-query';

import { whenSettled, type IdleScheduler } from './whenSettled';

/** Idle moments that come only when the test says so. */
function manualIdle() {
  const waiting = new Map<number, () => void>();
  let next = 1;
  const idle: IdleScheduler = {
    request: (run) => {
      waiting.set(next, run);
      return next++;
    },
    cancel: (h) => void waiting.delete(h),
  };
  const pass = () => {
    // Copied and cleared before running, so a callback that asks for another idle moment waits for
    // the next `pass`.
    const runs = [...waiting.values()];
    waiting.clear();
    runs.forEach((r) => r());
  };
  return { idle, pass, pending: () => waiting.size };
}

function fetching(client: QueryClient) {
  let answer: (v: string) => void = () => {};
  const observer = new QueryObserver(client, {
    queryKey: ['first-screen'],
    queryFn: () => new Promise<string>((resolve) => (answer = resolve)),
  });
  // The subscription starts the fetch, so the client already counts one query as fetching when
  // `whenSettled` is called.
  const stop = observer.subscribe(() => {});
  // Wrapped so that `answer` is read at call time: `queryFn` replaces the empty function with the
  // promise's resolver.
  return { answer: (v: string) => answer(v), stop };
}

// No garbage-collection timers left behind.
const newClient = () => new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });

describe('whenSettled', () => {
  it('runs at the first idle moment when nothing is fetching', () => {
    const { idle, pass } = manualIdle();
    const run = jest.fn();
    whenSettled(newClient(), run, idle);
    expect(run).not.toHaveBeenCalled();
    pass();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('waits for the data being fetched, then for an idle moment after it', async () => {
    const client = newClient();
    const { idle, pass, pending } = manualIdle();
    const query = fetching(client);
    const run = jest.fn();
    whenSettled(client, run, idle);
    pass();
    expect(run).not.toHaveBeenCalled();
    // With a query fetching, it listens to the query cache instead of asking for idle moments
    // again and again.
    expect(pending()).toBe(0);

    query.answer('dashboard');
    await client.getQueryCache().find({ queryKey: ['first-screen'] })?.promise;
    await Promise.resolve();
    expect(run).not.toHaveBeenCalled();
    pass();
    expect(run).toHaveBeenCalledTimes(1);
    query.stop();
  });

  it('runs nothing once cancelled', () => {
    const { idle, pass } = manualIdle();
    const run = jest.fn();
    const cancel = whenSettled(newClient(), run, idle);
    cancel();
    pass();
    expect(run).not.toHaveBeenCalled();
  });
});
