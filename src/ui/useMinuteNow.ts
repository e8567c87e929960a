import { useEffect, useMemo, useState } from 'react';

import type { Clock } from '@/platform/clock';

const MINUTE_MS = 60_000;

/** The time read for one minute and one `key`; a function so the memo below stays plain. */
function momentOf(clock: Clock, _key: unknown, _minute: number): Date {
  return clock.now();
}

/**
 * The current time, taken again at every turn of the minute and whenever `key` changes (a new
 * list), so stays shown in whole minutes move on while the screen is open without a render per
 * keystroke or per second.
 */
export function useMinuteNow(clock: Clock, key: unknown): Date {
  const [minute, setMinute] = useState(0);
  const now = useMemo(() => momentOf(clock, key, minute), [clock, key, minute]);
  useEffect(() => {
    const ms = clock.now().getTime();
    const timer = setTimeout(() => setMinute((m) => m + 1), MINUTE_MS - (ms % MINUTE_MS));
    return () => clearTimeout(timer);
  }, [clock, key, minute]);
  return now;
}
