/*
 * Checks the printer choice store on top of a fake key-value storage. The cases follow one path:
 * the choice is read when the store is created, written as three texts by `set` or `clear`, and
 * shown only after those writes. A restart is played by loading the preferences again from the
 * same storage and creating a second store on them.
 */
import { loadPreferences, type Preferences } from '@/platform/preferences';

import { createPrinterChoice, PrinterChoice } from './printerChoice';
import { FakeKeyValueStorage } from '@/testing/fakePreferences';

/**
 * Entries must be in the storage before the preferences load, since the store reads its choice
 * once, at creation. The storage is returned too, so a test can look at the raw texts or load them
 * again.
 */
async function prefsWith(entries: Record<string, string> = {}) {
  const storage = new FakeKeyValueStorage();
  for (const [k, v] of Object.entries(entries)) storage.items.set(k, v);
  return { storage, prefs: await loadPreferences(storage) };
}

describe('PrinterChoice store', () => {
  it('starts with no printer and 58 mm paper', async () => {
    const { prefs } = await prefsWith();
    const { choice } = createPrinterChoice(prefs).getState();
    expect(choice).toEqual(PrinterChoice.empty);
    expect([choice.name, choice.address, choice.width, choice.isSet]).toEqual(['', '', 32, false]);
  });

  it('stores the printer and the width, and reads them back after a restart', async () => {
    const { storage, prefs } = await prefsWith();
    const store = createPrinterChoice(prefs);
    await store.getState().set(new PrinterChoice('RPP02N', '66:22:B3:01:02:03', 32));
    // Only the width is given, so `with` has to carry the name and address over from the choice on
    // show.
    await store.getState().set(store.getState().choice.with({ width: 48 }));
    expect(Object.fromEntries(storage.items)).toEqual({
      printer_name: 'RPP02N',
      printer_addr: '66:22:B3:01:02:03',
      printer_width: '48',
    });

    const again = createPrinterChoice(await loadPreferences(storage)).getState().choice;
    expect(again).toEqual(new PrinterChoice('RPP02N', '66:22:B3:01:02:03', 48));
    expect(again.isSet).toBe(true);
  });

  it('clear keeps the keys with empty texts and width 32', async () => {
    const { storage, prefs } = await prefsWith({
      printer_name: 'RPP02N',
      printer_addr: '66:22:B3:01:02:03',
      printer_width: '48',
    });
    const store = createPrinterChoice(prefs);
    await store.getState().clear();
    expect(store.getState().choice.isSet).toBe(false);
    expect(Object.fromEntries(storage.items)).toEqual({
      printer_name: '',
      printer_addr: '',
      printer_width: '32',
    });
  });

  // Each text fails the width check in its own way: '' becomes 0, 'wide' becomes NaN, '0' and
  // '-48' are not above zero, and '40.5' is not an integer.
  it.each(['', 'wide', '0', '-48', '40.5'])('reads a stored width of %j as 32', async (width) => {
    const { prefs } = await prefsWith({ printer_width: width });
    expect(createPrinterChoice(prefs).getState().choice.width).toBe(32);
  });

  it('shows a change only once all three keys are written, and not when a write fails', async () => {
    const { prefs } = await prefsWith();
    let failOn: string | null = null;
    const seen: string[] = [];
    const watched: Preferences = {
      getString: (k) => prefs.getString(k),
      getBool: (k) => prefs.getBool(k),
      setBool: (k, v) => prefs.setBool(k, v),
      remove: (k) => prefs.remove(k),
      reloadString: (k) => prefs.reloadString(k),
      async setString(key, value) {
        // Notes the address on show at the moment of each write. `store` is declared further down,
        // which works because creating it only reads.
        seen.push(`${key}=${value} shown:${store.getState().choice.address}`);
        if (key === failOn) throw new Error('disk full');
        await prefs.setString(key, value);
      },
    };
    const store = createPrinterChoice(watched);
    await store.getState().set(new PrinterChoice('P', 'AA', 48));
    expect(seen).toEqual([
      'printer_name=P shown:',
      'printer_addr=AA shown:',
      'printer_width=48 shown:',
    ]);
    expect(store.getState().choice.address).toBe('AA');

    // The width is written last, so this failure comes after two successful writes, and the old
    // choice must still be the one on show.
    failOn = 'printer_width';
    await expect(store.getState().set(new PrinterChoice('Q', 'BB', 32))).rejects.toThrow(
      'disk full',
    );
    expect(store.getState().choice.address).toBe('AA');
  });
});
