/*
 * Tests `useServerAction` through a small button that starts the action and shows whether it is
 * pending. The tests decide when the change settles, then look at the toast, the `onDone` calls
 * and the invalidated marks in the query cache. Each test has its own signed-in container, but the
 * toaster is the app's shared one, so both are cleaned up after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ApiException } from '@/core/api/apiException';
import { DemoRepository } from '@/core/api/demo/demoRepository';
import { createContainer, type AppContainer } from '@/core/state/container';
import { live, screenKey } from '@/core/state/liveQueries';
import { demoSession } from '@/core/state/session';
import { renderInApp } from '@/testing/render';
import { gate } from '@/testing/screenWorld';
import { testServices } from '@/testing/testServices';

import { toaster } from './toast';
import { useServerAction } from './useServerAction';

const made: AppContainer[] = [];

async function signedIn(): Promise<AppContainer> {
  const c = createContainer({
    ...(await testServices()),
    // The demo repository's wait resolves at once, so it adds no delay of its own.
    makeRepository: () => new DemoRepository({ wait: async () => {} }),
  });
  await c.session.getState().signIn(demoSession);
  made.push(c);
  return c;
}

function Button({
  change,
  onDone,
}: {
  change: () => Promise<string>;
  onDone: (r: string) => void;
}) {
  const action = useServerAction<void, string>({
    run: () => change(),
    refreshLive: true,
    // This names the passes key alone; the dashboard's invalidation, checked below, has to come
    // from `refreshLive`.
    invalidates: (c) => [screenKey(c, 'passes')],
    success: (r) => `Done: ${r}`,
    onSuccess: onDone,
  });
  return (
    <Pressable testID="act" onPress={() => action.run()}>
      <Text>{action.isPending ? 'busy' : 'idle'}</Text>
    </Pressable>
  );
}

const toastText = () => toaster.store.getState().current?.text ?? null;

afterEach(() => {
  // A toast left over here would break the later check that no toast is shown.
  toaster.dismiss();
  // Mutations and queries keep cache timers that would hold jest open.
  for (const c of made.splice(0)) c.queryClient.clear();
});

describe('useServerAction', () => {
  it('runs once for two quick taps, then toasts, follows up and invalidates what it names', async () => {
    const c = await signedIn();
    // The change stays pending until `release`, so all three taps fall within one run.
    const pending = gate<string>();
    let calls = 0;
    const done: string[] = [];
    // Invalidating marks only entries that are in the cache, so both keys need one beforehand;
    // their contents do not matter.
    c.queryClient.setQueryData(screenKey(c, 'passes'), []);
    c.queryClient.setQueryData(live.dashboard(c).queryKey, null as never);
    renderInApp(
      <Button change={() => ((calls += 1), pending.promise)} onDone={(r) => done.push(r)} />,
      { container: c },
    );
    fireEvent.press(screen.getByTestId('act'));
    // Pressed again without waiting for 'busy' to be drawn; the third press comes after it.
    // `calls` must still be 1.
    fireEvent.press(screen.getByTestId('act'));
    expect(await screen.findByText('busy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('act'));
    expect(calls).toBe(1);
    await act(async () => pending.release('PASS-1'));
    expect(await screen.findByText('idle')).toBeTruthy();
    expect(done).toEqual(['PASS-1']);
    expect(toastText()).toBe('Done: PASS-1');
    expect(c.queryClient.getQueryState(screenKey(c, 'passes'))?.isInvalidated).toBe(true);
    expect(c.queryClient.getQueryState(live.dashboard(c).queryKey)?.isInvalidated).toBe(true);
  });

  it('shows the server message of a failure, and allows another try', async () => {
    const c = await signedIn();
    let calls = 0;
    renderInApp(
      <Button
        change={async () => {
          calls += 1;
          throw new ApiException('Slot A-01 is taken.', { status: 422 });
        }}
        onDone={() => {}}
      />,
      { container: c },
    );
    fireEvent.press(screen.getByTestId('act'));
    expect(await screen.findByText('idle')).toBeTruthy();
    // 'idle' is also the text before the action starts, so this lets the remaining promise
    // callbacks finish before the toast is read.
    await act(async () => {});
    expect(toastText()).toBe('Slot A-01 is taken.');
    // A second call shows that a failure ends the pending state and does not leave the button
    // blocked.
    fireEvent.press(screen.getByTestId('act'));
    await act(async () => {});
    expect(calls).toBe(2);
  });

  it('stays quiet once the screen is gone, but still invalidates', async () => {
    const c = await signedIn();
    const pending = gate<string>();
    const done: string[] = [];
    c.queryClient.setQueryData(screenKey(c, 'passes'), []);
    const view = renderInApp(
      <Button change={() => pending.promise} onDone={(r) => done.push(r)} />,
      { container: c },
    );
    fireEvent.press(screen.getByTestId('act'));
    // The screen goes while the change is still running, so its success arrives with nobody to
    // tell: no toast and no `onDone`.
    view.unmount();
    await act(async () => pending.release('late'));
    expect(done).toEqual([]);
    expect(toastText()).toBeNull();
    // The server's data changed all the same, so the cached passes must be marked stale for
    // whichever screen reads them next.
    expect(c.queryClient.getQueryState(screenKey(c, 'passes'))?.isInvalidated).toBe(true);
  });
});
