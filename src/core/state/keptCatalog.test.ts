/*
 * Checks that a catalog written by keepCatalog is read back by keptCatalog for a session on the
 * same server, and is withheld otherwise. The cases make their own fake preferences, write first
 * and read second, so they do not depend on one another. The rows that expect null store a good
 * catalog beforehand, so the null comes from the session or the stored text, not from an empty
 * store.
 */
import { Catalog, Floor, Slot, VehicleType, Zone } from '@/core/models/catalog';
import { fakePreferences } from '@/testing/fakePreferences';

import { keepCatalog, keptCatalog, keptCatalogKey } from './keptCatalog';
import { demoSession, Session } from './session';

const server = new Session('http://server.test', 'token', false);

const catalog = new Catalog({
  zones: [new Zone({ id: 1, name: 'CityCenter Park' })],
  floors: [new Floor({ id: 2, zoneId: 1, name: 'Level 1' })],
  types: [new VehicleType({ id: 3, zoneId: 1, name: 'Car' })],
  slots: [
    new Slot({ id: 4, zoneId: 1, floorId: 2, typeId: 3, name: 'S4', free: true, ev: false }),
    new Slot({ id: 5, zoneId: 1, floorId: 2, typeId: 3, name: 'S5', free: false, ev: true }),
  ],
  paymentMethods: ['cash', 'upi'],
});

describe('keptCatalog', () => {
  it('reads back every field of the catalog kept for the same server', async () => {
    const prefs = await fakePreferences();
    await keepCatalog(prefs, server, catalog);
    // The token differs while the server is the same: the catalog belongs to the address, so
    // signing in again still finds it.
    expect(keptCatalog(prefs, new Session(server.server, 'another token', false))).toEqual(catalog);
  });

  it.each([
    ['another server', new Session('http://other.test', 'token', false), null],
    ['the demo', demoSession, null],
    ['nobody signed in', null, null],
    ['stored text that is not JSON', server, '{"server":'],
    ['stored JSON without a catalog', server, '{"server":"http://server.test"}'],
  ])('gives nothing for %s', async (_, session, stored) => {
    const prefs = await fakePreferences();
    await keepCatalog(prefs, server, catalog);
    // Replaces the good catalog: the first text fails in JSON.parse, the second parses but holds
    // no catalog object.
    if (stored !== null) await prefs.setString(keptCatalogKey, stored);
    expect(keptCatalog(prefs, session)).toBeNull();
  });

  it('keeps nothing for the demo, whose catalog is its own', async () => {
    const prefs = await fakePreferences();
    await keepCatalog(prefs, demoSession, catalog);
    expect(prefs.getString(keptCatalogKey)).toBeNull();
  });
});
