import { useCallback } from 'react';

import { useContainer } from '@/core/state/ContainerContext';
import { useShown } from '@/ui/useShown';

import { scanPlate } from './scanPlate';

/** `scanPlate` for the calling screen: its container, and whether it is still shown. */
export function useScanPlate(): () => Promise<string | null> {
  const c = useContainer();
  const shown = useShown();
  return useCallback(
    () =>
      scanPlate({
        photoSource: c.services.photoSource,
        repository: () => c.repo(),
        isShown: () => shown.current,
      }),
    [c, shown],
  );
}
