/*
 * Checks that the ticket setting starts off, survives a restart and changes only after its
 * preference is written.
 */
import { loadPreferences } from '@/platform/preferences';
import { FakeKeyValueStorage } from '@/testing/fakePreferences';

import { ticketAtEntry } from './ticketAtEntry';

describe('ticketAtEntry', () => {
  it('is off at first, and stays on across a restart once turned on', async () => {
    const storage = new FakeKeyValueStorage();
    const prefs = await loadPreferences(storage);
    expect(ticketAtEntry(prefs).getState().on).toBe(false);

    // Calls with the same `prefs` return the same store, so a value set through one call is seen
    // through the next.
    await ticketAtEntry(prefs).getState().set(true);
    expect(ticketAtEntry(prefs).getState().on).toBe(true);
    expect(ticketAtEntry(await loadPreferences(storage)).getState().on).toBe(true);
  });

  it('keeps the old value when the preference cannot be written', async () => {
    const storage = new FakeKeyValueStorage();
    // Makes the storage's write fail; `set` waits for it before changing the state, so `on` stays
    // false.
    storage.setItem = async () => {
      throw new Error('disk full');
    };
    const store = ticketAtEntry(await loadPreferences(storage));
    await expect(store.getState().set(true)).rejects.toThrow('disk full');
    expect(store.getState().on).toBe(false);
  });
});
