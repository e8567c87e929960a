import { useQueryClient } from '@tanstack/react-query';
import { startTransition, useEffect } from 'react';
import { Platform } from 'react-native';

import { browserIdle, whenSettled } from '@/ui/whenSettled';

type Preloading = { preload: (name: string) => void; isFocused: () => boolean };

/** How long the user's hands must have been still before the page is drawn behind their back. */
export const QUIET_MS = 1_500;

const INPUTS = ['pointerdown', 'keydown', 'input', 'wheel'] as const;

/**
 * Draws the Parked tab's page out of sight once the browser is idle after the first tab's data,
 * so the first tap on it shows a page already drawn. Its live values are then watched from that
 * moment, as they are after any first visit, since a tab keeps its pages. Not while a screen lies
 * over the tabs (the entry form), nor while the user is tapping or typing: that work comes
 * first. The drawing itself is a transition, done in slices a tap or key can come between. The
 * phone draws a first page quickly enough without it.
 */
export function useWarmTab(navigation: Preloading, name: string, shownTab: string | undefined) {
  const client = useQueryClient();
  const away = shownTab !== name;
  useEffect(() => {
    if (Platform.OS !== 'web' || !away) return;
    const page: EventTarget | undefined = globalThis.document;
    let lastInput = -Infinity;
    const noteInput = () => {
      lastInput = Date.now();
    };
    const listen = (on: boolean) => {
      for (const type of INPUTS) {
        if (on) page?.addEventListener(type, noteInput, { capture: true, passive: true });
        else page?.removeEventListener(type, noteInput, { capture: true });
      }
    };
    listen(true);
    let stop = () => {};
    let timer: ReturnType<typeof setTimeout> | undefined;
    const whenIdle = () => {
      stop = whenSettled(client, warm, browserIdle);
    };
    const warm = () => {
      // With a screen over the tabs, the next idle moment is asked again.
      if (!navigation.isFocused()) return whenIdle();
      const still = Date.now() - lastInput;
      if (still < QUIET_MS) {
        timer = setTimeout(whenIdle, QUIET_MS - still);
        return;
      }
      listen(false);
      startTransition(() => navigation.preload(name));
    };
    whenIdle();
    return () => {
      stop();
      clearTimeout(timer);
      listen(false);
    };
    // Once per start of the shell: a page drawn stays drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
