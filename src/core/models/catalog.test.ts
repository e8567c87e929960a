/*
 * Checks how a server reply becomes a catalog and how the catalog is written back to JSON. The
 * tests that use the shared reply parse it afresh, so none depends on objects built by another.
 * They cover skipped list elements, ids sent as text, the cash default for payment methods,
 * copying with changes, and a round trip through JSON text.
 */
import { Catalog, Slot } from './catalog';
import type { JsonMap } from './json';

/**
 * The string 'junk' and the null must be dropped, the text ids '2' and '1' must become numbers,
 * and the numeric name 5 must become '5'.
 */
const reply: JsonMap = {
  zones: [{ id: 1, name: 'CityCenter Park' }, 'junk', { id: '2', name: 5 }],
  floors: [{ id: 10, zone: 1, name: 'Level 1' }],
  types: [{ id: 3, zone: '1', name: 'Car' }, null],
  slots: [
    { id: 100, zone: 1, floor: 10, type: 3, name: 'A-01', free: true, ev: true },
    { id: 101, zone: 1, floor: 10, type: 3, name: 'A-02', free: 1, ev: 'true' },
  ],
  payment_methods: ['cash', 'upi'],
};

describe('Catalog.fromJson', () => {
  it('reads every list, skipping elements that are not objects', () => {
    const c = Catalog.fromJson(reply);
    expect(c.zones.map((z) => [z.id, z.name])).toEqual([
      [1, 'CityCenter Park'],
      [2, '5'],
    ]);
    expect(c.floors.map((f) => [f.id, f.zoneId, f.name])).toEqual([[10, 1, 'Level 1']]);
    expect(c.types.map((t) => [t.id, t.zoneId, t.name])).toEqual([[3, 1, 'Car']]);
    // The short keys zone, floor and type must arrive as zoneId, floorId and typeId.
    expect({ ...c.slots[0] }).toEqual({
      id: 100,
      zoneId: 1,
      floorId: 10,
      typeId: 3,
      name: 'A-01',
      free: true,
      ev: true,
    });
    expect(c.slots[0]).toBeInstanceOf(Slot);
    expect(c.paymentMethods).toEqual(['cash', 'upi']);
  });

  it('takes a slot as free or charging only for the value true', () => {
    const s = Catalog.fromJson(reply).slots[1]!;
    expect([s.free, s.ev]).toEqual([false, false]);
  });

  // Only a real array is taken as given, so [] stays empty while null or a lone string falls back
  // to cash. Elements are turned into text, not skipped: null becomes 'null'.
  it.each<[unknown, string[]]>([
    [undefined, ['cash']],
    [null, ['cash']],
    ['card', ['cash']],
    [{ a: 'card' }, ['cash']],
    [[], []],
    [
      [1, 2],
      ['1', '2'],
    ],
    [
      ['card', null, true],
      ['card', 'null', 'true'],
    ],
  ])('payment methods %p give %p', (methods, want) => {
    expect(
      Catalog.fromJson({ payment_methods: methods as JsonMap[string] }).paymentMethods,
    ).toEqual(want);
  });

  it('reads lists that are missing or of the wrong kind as empty', () => {
    const c = Catalog.fromJson({ zones: { id: 1 }, slots: 'A-01' });
    expect([c.zones, c.floors, c.types, c.slots]).toEqual([[], [], [], []]);
  });

  it('replaces a slot by a copy with changes', () => {
    const s = Catalog.fromJson(reply).slots[0]!;
    const taken = s.with({ free: false });
    expect([taken.free, taken.name, s.free]).toEqual([false, 'A-01', true]);
  });
});

describe('Catalog.toJson', () => {
  // An empty list must stay empty: read back as missing it would become "cash".
  it.each([
    ['with its payment methods', ['cash', 'upi']],
    ['that takes no payment', []],
  ])('writes a catalog %s that reads back unchanged through JSON text', (_, methods) => {
    const c = Catalog.fromJson(reply).with({ paymentMethods: methods });
    const back = Catalog.fromJson(JSON.parse(JSON.stringify(c.toJson())) as JsonMap);
    expect(back).toEqual(c);
    // toEqual ignores classes, so only this check shows that the slots were rebuilt as Slot
    // objects.
    expect(back.slots[1]).toBeInstanceOf(Slot);
  });
});
