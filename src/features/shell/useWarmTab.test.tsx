/*
 * Checks when a tab's page is drawn ahead of its first tap, by watching calls to a stub preload
 * under fake timers. Each test sets up a reason to hold back (a fetch under way, a screen on top,
 * recent input, another platform or the tab already shown) and lets 6 s pass. Where the reason can
 * end, the test ends it and expects exactly one call.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { QUIET_MS, useWarmTab } from './useWarmTab';

function warm(os: typeof Platform.OS, shownTab: string, focused = true) {
  jest.replaceProperty(Platform, 'OS', os);
  const client = new QueryClient();
  // isFocused reads the field at call time, so a test can flip focused after the hook has
  // rendered.
  const navigation = { preload: jest.fn(), focused, isFocused: () => navigation.focused };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  renderHook(() => useWarmTab(navigation, 'parked', shownTab), { wrapper });
  return { client, navigation };
}

beforeEach(() => jest.useFakeTimers());
// restoreAllMocks also puts back Platform.OS, which warm replaces.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('draws the tab out of sight once, when the browser is idle and nothing is being fetched', async () => {
  const { client, navigation } = warm('web', 'home');
  let answer: (v: number) => void = () => {};
  void client.fetchQuery({
    queryKey: ['dashboard'],
    queryFn: () => new Promise<number>((resolve) => (answer = resolve)),
  });
  await act(() => jest.advanceTimersByTimeAsync(6_000));
  // Home's data are still on their way.
  expect(navigation.preload).not.toHaveBeenCalled();
  await act(async () => answer(1));
  await act(() => jest.advanceTimersByTimeAsync(6_000));
  expect(navigation.preload.mock.calls).toEqual([['parked']]);
});

it('waits while a screen lies over the tabs, and draws the tab once they show again', async () => {
  const { navigation } = warm('web', 'home', false);
  await act(() => jest.advanceTimersByTimeAsync(6_000));
  expect(navigation.preload).not.toHaveBeenCalled();
  // Nothing tells the hook of this change; it finds out because it asks isFocused again at the
  // next idle moment.
  navigation.focused = true;
  await act(() => jest.advanceTimersByTimeAsync(6_000));
  expect(navigation.preload.mock.calls).toEqual([['parked']]);
});

it('waits until taps and keys have stopped for a while', async () => {
  // The browser's page, where the hook hears the user's input.
  const page = new EventTarget();
  // Set before the hook renders, since its effect looks up document once; configurable so that the
  // finally block can delete it.
  Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
  try {
    const { navigation } = warm('web', 'home');
    const typeFor = async (ms: number) => {
      for (let t = 0; t < ms; t += 300) {
        page.dispatchEvent(new Event('keydown'));
        await act(() => jest.advanceTimersByTimeAsync(300));
      }
    };
    await typeFor(6_000);
    expect(navigation.preload).not.toHaveBeenCalled();
    // The last key came 300 ms before typeFor ended, so this step reaches 300 + 1,100 = 1,400 ms
    // of quiet, just under the 1,500 ms asked for.
    await act(() => jest.advanceTimersByTimeAsync(QUIET_MS - 400));
    expect(navigation.preload).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(6_000));
    expect(navigation.preload.mock.calls).toEqual([['parked']]);
  } finally {
    delete (globalThis as { document?: unknown }).document;
  }
});

it.each([
  ['on the phone', 'ios', 'home'],
  ['when the tab is the one shown', 'web', 'parked'],
] as const)('leaves the tab alone %s', async (_name, os, shown) => {
  const { navigation } = warm(os, shown);
  await act(() => jest.advanceTimersByTimeAsync(6_000));
  expect(navigation.preload).not.toHaveBeenCalled();
});
