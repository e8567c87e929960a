/*
 * Pins which slots, types and floors a choice offers and what the submit button reads. The choice
 * cases share one small catalog, so an expected list of ids can be checked by hand against its
 * slots; the label cases need no catalog.
 */
import { Catalog, Floor, Slot, VehicleType, Zone } from '@/core/models/catalog';

import { freeSlots, zoneFloors, zoneTypes, type SlotChoice } from './freeSlots';
import { submitLabel } from './submitLabel';

/**
 * The name follows from the id, S5 for 5, and a trailing false marks a slot that is taken.
 */
const slot = (id: number, zoneId: number, floorId: number, typeId: number, free = true) =>
  new Slot({ id, zoneId, floorId, typeId, name: `S${id}`, free, ev: false });

// Zone 1: floors 1 and 2, types 1 and 2; zone 2: one floor, one type.
const catalog = new Catalog({
  zones: [new Zone({ id: 1, name: 'North' }), new Zone({ id: 2, name: 'South' })],
  floors: [
    new Floor({ id: 1, zoneId: 1, name: 'Ground' }),
    new Floor({ id: 2, zoneId: 1, name: 'Roof' }),
    new Floor({ id: 3, zoneId: 2, name: 'Ground' }),
  ],
  types: [
    new VehicleType({ id: 1, zoneId: 1, name: 'Car' }),
    new VehicleType({ id: 2, zoneId: 1, name: 'Bike' }),
    new VehicleType({ id: 3, zoneId: 2, name: 'Car' }),
  ],
  slots: [
    slot(5, 1, 2, 1),
    slot(1, 1, 1, 1),
    slot(2, 1, 1, 2, false),
    slot(3, 1, 2, 2),
    slot(4, 2, 3, 3),
    slot(6, 1, 2, 1, false),
  ],
  paymentMethods: ['cash'],
});

const ids = (choice: SlotChoice, used: number[] = []) =>
  freeSlots(catalog, new Set(used), choice).map((s) => s.id);

describe('freeSlots', () => {
  // Zone 1 has 5, 1 and 3 free, with 2 and 6 taken. Slot 5 is listed before 1, so a result sorted
  // by id would fail. With 5 and 4 queued, 5 drops out, while 4 belongs to zone 2 anyway.
  it.each<[string, SlotChoice, number[], number[]]>([
    ['no zone chosen', { zoneId: null, typeId: null, floorId: null }, [], []],
    [
      'a zone, in catalog order, free ones only',
      { zoneId: 1, typeId: null, floorId: null },
      [],
      [5, 1, 3],
    ],
    ['a type', { zoneId: 1, typeId: 2, floorId: null }, [], [3]],
    ['a floor', { zoneId: 1, typeId: null, floorId: 2 }, [], [5, 3]],
    ['a type and a floor with nothing free', { zoneId: 1, typeId: 2, floorId: 1 }, [], []],
    ['slots taken by queued entries', { zoneId: 1, typeId: null, floorId: null }, [5, 4], [1, 3]],
    ['another zone', { zoneId: 2, typeId: null, floorId: null }, [], [4]],
  ])('with %s', (_, choice, used, expected) => {
    expect(ids(choice, used)).toEqual(expected);
  });

  it('offers the types and floors of the chosen zone only', () => {
    expect(zoneTypes(catalog, 1).map((t) => t.name)).toEqual(['Car', 'Bike']);
    expect(zoneFloors(catalog, 2).map((f) => f.id)).toEqual([3]);
    // No floor here has a null zoneId, so the filter yields an empty list without a case of its
    // own.
    expect(zoneFloors(catalog, null)).toEqual([]);
  });
});

describe('submitLabel', () => {
  // A short plate is reported before a missing slot, and its length counts after trimming: '  KA
  // ' is two characters, one too few.
  it.each([
    ['KA', 'A-12', 'Enter the number plate'],
    ['  KA  ', null, 'Enter the number plate'],
    ['KA0', null, 'Pick a slot'],
    ['KA01  MN 7720', 'A-12', 'Park KA01 MN 7720 in A-12'],
  ])('for %j and slot %j reads %j', (plate, slotName, label) => {
    expect(submitLabel(plate, slotName)).toBe(label);
  });
});
