import { plate as formatPlate } from '@/core/util/format';
import { trText } from '@/core/i18n/trText';

/** The plate is long enough to send. */
export const plateReady = (plate: string) => plate.trim().length >= 3;

/** The submit button's words, given the plate typed and the chosen slot's name (null: none). */
export function submitLabel(plate: string, slotName: string | null): string {
  if (!plateReady(plate)) return trText('Enter the number plate');
  if (slotName === null) return trText('Pick a slot');
  return trText('Park {plate} in {slot}', { plate: formatPlate(plate), slot: slotName });
}
