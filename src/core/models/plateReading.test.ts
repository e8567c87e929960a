/*
 * Checks two small records read from replies: a plate recognised by the server, and a work shift
 * with its cash figures. Both turn on the difference between an absent value and an empty one.
 */
import type { JsonMap } from './json';
import { PlateReading } from './plateReading';
import { Shift } from './shift';

describe('PlateReading.fromJson', () => {
  // Null and '' stay distinct in plate, yet both give found = false. The number 1234 becomes text
  // and counts as found.
  it.each<[JsonMap, string | null, number, boolean]>([
    [{ plate: 'KA01 MN 7720', confidence: 0.93 }, 'KA01 MN 7720', 0.93, true],
    [{ plate: '', confidence: '0.1' }, '', 0.1, false],
    [{ plate: null }, null, 0, false],
    [{}, null, 0, false],
    [{ plate: 1234 }, '1234', 0, true],
  ])('%p', (m, plate, confidence, found) => {
    const r = PlateReading.fromJson(m);
    expect([r.plate, r.confidence, r.found]).toEqual([plate, confidence, found]);
  });
});

describe('Shift.fromJson', () => {
  it('reads the cash taken only from a "taken" object', () => {
    const s = Shift.fromJson({
      id: 3,
      opening_cash: '500',
      taken: { cash: 1350 },
      started_at: '2025-03-14 07:00:00',
    });
    expect([s.openingCash, s.cashTaken, s.startedAt?.getTime()]).toEqual([
      500,
      1350,
      new Date(2025, 2, 14, 7).getTime(),
    ]);
    // A bare number is not looked into and gives null, while an empty object gives 0: taken is
    // known, its cash is missing.
    expect(Shift.fromJson({ taken: 1350 }).cashTaken).toBeNull();
    expect(Shift.fromJson({ taken: {} }).cashTaken).toBe(0);
  });
});
