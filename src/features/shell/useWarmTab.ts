import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { browserIdle, whenSettled } from '@/ui/whenSettled';

type Preloading = { preload: (name: string) => void };

/**
 * Draws the Parked tab's page out of sight once the browser is idle after the first tab's data,
 * so the first tap on it shows a page already drawn. Its live values are then watched from that
 * moment, as they are after any first visit, since a tab keeps its pages. The phone draws a first
 * page quickly enough without it.
 */
export function useWarmTab(navigation: Preloading, name: string, shownTab: string | undefined) {
  const client = useQueryClient();
  const away = shownTab !== name;
  useEffect(() => {
    if (Platform.OS !== 'web' || !away) return;
    return whenSettled(client, () => navigation.preload(name), browserIdle);
    // Once per start of the shell: a page drawn stays drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
