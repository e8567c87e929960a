import type { Href } from 'expo-router';

/** The entry screen's address for a plate, encoded as a query component (a space as "+"). */
export function entryHref(plate: string): Href {
  return `/entry?plate=${encodeURIComponent(plate).replace(/%20/g, '+')}`;
}
