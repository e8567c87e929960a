import { router, useLocalSearchParams } from 'expo-router';

import { useHoldWhileReading } from '@/ui/plate/useHoldWhileReading';

import { EntryScreen } from './EntryScreen';

function close() {
  // Opened from a link there may be nothing underneath to go back to.
  if (router.canGoBack()) router.back();
  else router.replace('/home');
}

/** The "/entry" route: its "plate" query starts the plate field. */
export function EntryRoute() {
  const { plate } = useLocalSearchParams<{ plate?: string | string[] }>();
  const initial = Array.isArray(plate) ? plate[0] : plate;
  useHoldWhileReading();
  return <EntryScreen initialPlate={initial} onClose={close} />;
}
