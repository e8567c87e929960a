import type { Href } from 'expo-router';

import { ApiException } from '@/core/api/apiException';
import type { Parked } from '@/core/models/parked';
import type { Repository } from '@/core/api/repository';

export type ScanAndFindDeps = {
  readonly scan: () => Promise<string | null>;
  readonly repository: () => Repository;
  readonly isShown: () => boolean;
  readonly openSheet: (parked: Parked) => Promise<void>;
  /** Asks whether to start an entry for a plate that is not parked; true for "New entry". */
  readonly offerEntry: (plate: string) => Promise<boolean>;
  readonly startEntry: (href: Href) => void;
  readonly showError: (message: string) => void;
};

/** The entry screen's address for a plate, encoded as a query component (a space as "+"). */
export function entryHref(plate: string): Href {
  return `/entry?plate=${encodeURIComponent(plate).replace(/%20/g, '+')}`;
}

/** Photographs a plate, then open its vehicle or offer a new entry for it. */
export async function scanAndFind(deps: ScanAndFindDeps): Promise<void> {
  const plate = await deps.scan();
  if (plate === null || !deps.isShown()) return;
  try {
    const { parked } = await deps.repository().lookup(plate);
    if (deps.isShown()) await deps.openSheet(parked);
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    if (!deps.isShown()) return;
    if (error.status !== 404) {
      deps.showError(error.message);
      return;
    }
    if ((await deps.offerEntry(plate)) && deps.isShown()) deps.startEntry(entryHref(plate));
  }
}
