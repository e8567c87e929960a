import { router, useLocalSearchParams } from 'expo-router';

import { plateEdit } from '@/ui/plate/plateText';
import { useHoldWhileReading } from '@/ui/plate/useHoldWhileReading';

import { EntryScreen } from './EntryScreen';

function close() {
  // Opened from a link there may be nothing underneath to go back to.
  if (router.canGoBack()) router.back();
  else router.replace('/home');
}

/**
 * The plate a link asks for, as the field would take it typed: plate characters only, in
 * capitals, cut to the field's length, so a crafted link cannot put anything else in the form.
 */
export function linkedPlate(plate: string | string[] | undefined): string | undefined {
  const raw = Array.isArray(plate) ? plate[0] : plate;
  return raw === undefined ? undefined : plateEdit('', raw).text;
}

/** The "/entry" route: its "plate" query starts the plate field. */
export function EntryRoute() {
  const { plate } = useLocalSearchParams<{ plate?: string | string[] }>();
  const initial = linkedPlate(plate);
  useHoldWhileReading();
  return <EntryScreen initialPlate={initial} onClose={close} />;
}
