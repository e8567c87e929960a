import { createStore, type StoreApi } from 'zustand/vanilla';

import type { Preferences } from '@/platform/preferences';

export const ticketAtEntryKey = 'ticket_at_entry';

export type TicketAtEntryState = {
  /** Whether every entry prints its ticket on the chosen printer without a tap. */
  readonly on: boolean;
  set(on: boolean): Promise<void>;
};

export type TicketAtEntryStore = StoreApi<TicketAtEntryState>;

// One store per set of preferences, so the printer screen and the entry sheet see one value.
const stores = new WeakMap<Preferences, TicketAtEntryStore>();

/** The "print a ticket at every entry" setting, off until it is turned on. */
export function ticketAtEntry(prefs: Preferences): TicketAtEntryStore {
  let store = stores.get(prefs);
  if (store === undefined) {
    store = createStore<TicketAtEntryState>()((setState) => ({
      on: prefs.getBool(ticketAtEntryKey) === true,
      async set(on) {
        await prefs.setBool(ticketAtEntryKey, on);
        setState({ on });
      },
    }));
    stores.set(prefs, store);
  }
  return store;
}
