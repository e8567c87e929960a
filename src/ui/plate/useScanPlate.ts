import { useServerAction, type ServerAction } from '@/ui/useServerAction';
import { useShown } from '@/ui/useShown';

import { plateScanText, scanFailureText, scanPlate } from './scanPlate';

/**
 * "Scan plate" for the calling screen, as an action: its busy flag, a second tap ignored, the
 * reading's toasts; `onRead` gets the plate read while the screen is still shown.
 */
export function useScanPlate(onRead: (plate: string) => void): ServerAction<void> {
  // The action's own check comes after the reading; this one keeps a photo taken for a screen
  // gone from being sent at all.
  const shown = useShown();
  return useServerAction({
    run: (repo, _: void, c) =>
      scanPlate({
        photoSource: c.services.photoSource,
        repository: repo,
        isShown: () => shown.current,
      }),
    success: (scan) => (scan === null ? null : plateScanText(scan)),
    onSuccess: (scan) => {
      if (scan !== null) onRead(scan.plate);
    },
    failure: scanFailureText,
  });
}
