import { plate as formatPlate } from '@/core/util/format';

/** The plate is long enough to send. */
export const plateReady = (plate: string) => plate.trim().length >= 3;

/** The submit button's words, given the plate typed and the chosen slot's name (null: none). */
export function submitLabel(plate: string, slotName: string | null): string {
  if (!plateReady(plate)) return 'Enter the number plate';
  if (slotName === null) return 'Pick a slot';
  return `Park ${formatPlate(plate)} in ${slotName}`;
}
