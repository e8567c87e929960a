import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { browserIdle, whenSettled } from '@/ui/whenSettled';

type Preloading = { preload: (name: string) => void; isFocused: () => boolean };

/**
 * Draws the Parked tab's page out of sight once the browser is idle after the first tab's data,
 * so the first tap on it shows a page already drawn. Its live values are then watched from that
 * moment, as they are after any first visit, since a tab keeps its pages. Not while a screen lies
 * over the tabs (the entry form): that screen's own work comes first. The phone draws a first
 * page quickly enough without it.
 */
export function useWarmTab(navigation: Preloading, name: string, shownTab: string | undefined) {
  const client = useQueryClient();
  const away = shownTab !== name;
  useEffect(() => {
    if (Platform.OS !== 'web' || !away) return;
    let stop = () => {};
    const whenIdle = () => {
      stop = whenSettled(client, warm, browserIdle);
    };
    // With a screen over the tabs, the next idle moment is asked again.
    const warm = () => (navigation.isFocused() ? navigation.preload(name) : whenIdle());
    whenIdle();
    return () => stop();
    // Once per start of the shell: a page drawn stays drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
