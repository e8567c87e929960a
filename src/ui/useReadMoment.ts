import { useMemo } from 'react';

import { useContainer } from '@/core/state/ContainerContext';
import type { Clock } from '@/platform/clock';

/** The time read for one list; a function so the memo below stays plain. */
const momentOf = (clock: Clock, _list: unknown) => clock.now();

/**
 * The moment `list` was read: taken again only when the list changes, so what the cards work
 * out from the time ("Arriving soon", days left) stays put while the attendant types or filters,
 * and no card is redrawn for it.
 */
export function useReadMoment(list: unknown): Date {
  const clock = useContainer().services.clock;
  return useMemo(() => momentOf(clock, list), [clock, list]);
}
