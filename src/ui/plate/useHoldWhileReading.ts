import { usePreventRemove } from 'expo-router/react-navigation';
import { useStore } from 'zustand';

import { readingDialog } from './readingDialog';

/**
 * Keeps the calling route on screen while "Reading the plate…" shows: the system back (Android)
 * and the browser's back do nothing then, so what was typed on the screen is not lost.
 */
export function useHoldWhileReading(): void {
  const reading = useStore(readingDialog, (s) => s.open > 0);
  usePreventRemove(reading, () => {});
}
