import type { EntryResult } from './submitEntry';

export type EntrySuccess = {
  readonly result: EntryResult;
  /** The car park of the slot, as the catalog named it when the entry was made. */
  readonly zoneName: string;
};
