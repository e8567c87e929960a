/*
 * Checks when `useMinuteNow` reads the clock again, with a fake clock for the time and fake timers
 * for the wait.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FakeClock } from '@/testing/fakeClock';

import { useMinuteNow } from './useMinuteNow';

describe('useMinuteNow', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves on at each turn of the minute and with a new key, not in between', () => {
    const clock = new FakeClock(new Date('2026-03-02T09:00:30Z'));
    const { result, rerender } = renderHook(
      ({ key }: { key: number }) => useMinuteNow(clock, key),
      {
        initialProps: { key: 1 },
      },
    );
    const shown = () => result.current.toISOString();
    const pass = (ms: number) =>
      act(() => {
        // The clock moves first, so a timer that fires in the same step already reads the new
        // time.
        clock.advance(ms);
        jest.advanceTimersByTime(ms);
      });
    // From 09:00:30 the turn is 30 s away, so 29 s must change nothing.
    pass(29_000);
    expect(shown()).toBe('2026-03-02T09:00:30.000Z');
    pass(1_000);
    expect(shown()).toBe('2026-03-02T09:01:00.000Z');
    pass(60_000);
    expect(shown()).toBe('2026-03-02T09:02:00.000Z');
    // No timer runs here; the new key alone brings the fresh time.
    clock.advance(5_000);
    rerender({ key: 2 });
    expect(shown()).toBe('2026-03-02T09:02:05.000Z');
  });
});
