/*
 * Covers the parking record, its nested charging session, the stay computed from the entry time,
 * and the price quote. The base reply mixes numbers, texts and null so that the conversions are
 * exercised together. Time checks build their expected values from local or UTC parts, which keeps
 * them independent of the machine's time zone.
 */
import type { JsonMap } from './json';
import { Charging, Parked } from './parked';
import { Quote } from './quote';

/**
 * Loose types are intended: floor '10' parses to 10, slot 100.7 is truncated to 100, and the
 * numeric phone and key tag become texts.
 */
const reply: JsonMap = {
  id: 204,
  zone: 1,
  floor: '10',
  slot: 100.7,
  ticket: 'PARK-00204',
  vehicle_number: 'KA01 MN 7720',
  name: 'Ravi',
  phone_number: 9876543210,
  entry: '2025-03-14 09:05:00',
  retrieval_requested_at: '2025-03-14T10:00:00Z',
  exit: null,
  paid: true,
  key_tag: 17,
  amount: '120.50',
  duration_hours: 2,
  status: 'parked',
  charging: { meter_start: '12', started_at: '2025-03-14 09:30:00', rate_per_kwh: 12 },
};

describe('Parked.fromJson', () => {
  it('reads an active parking with its charging session', () => {
    const p = Parked.fromJson(reply);
    expect(p).toMatchObject({
      id: 204,
      zoneId: 1,
      floorId: 10,
      slotId: 100,
      ticket: 'PARK-00204',
      plate: 'KA01 MN 7720',
      name: 'Ravi',
      phone: '9876543210',
      exitedAt: null,
      paid: true,
      keyTag: '17',
      amount: 120.5,
      durationHours: 2,
    });
    expect(p.enteredAt?.getTime()).toBe(new Date(2025, 2, 14, 9, 5).getTime());
    // The trailing Z makes this one UTC, whereas the entry without a zone is local time.
    expect(p.retrievalRequestedAt?.getTime()).toBe(Date.UTC(2025, 2, 14, 10));
    expect(p.charging).toBeInstanceOf(Charging);
    expect(p.charging?.meterStart).toBe(12);
    expect(p.charging?.startedAt?.getTime()).toBe(new Date(2025, 2, 14, 9, 30).getTime());
  });

  it('reads missing optional members as null, not as fallbacks', () => {
    // The list around the charging object makes it unusable, so charging is null although a meter
    // reading sits inside.
    const p = Parked.fromJson({ id: 1, paid: 'true', charging: [{ meter_start: 1 }] });
    expect([p.keyTag, p.amount, p.durationHours, p.charging, p.enteredAt, p.paid]).toEqual([
      null,
      null,
      null,
      null,
      null,
      false,
    ]);
    expect([p.ticket, p.plate, p.zoneId]).toEqual(['', '', 0]);
  });

  it('reads an unreadable time as null', () => {
    // The text is long enough to pass the length check and is refused at its first two characters,
    // which are not digits.
    expect(Parked.fromJson({ entry: 'yesterday' }).enteredAt).toBeNull();
  });
});

describe('Parked.stay', () => {
  const entered = new Date(2025, 2, 14, 9, 0);
  const p = Parked.fromJson(reply).with({ enteredAt: entered });

  it('is the time since entry, negative when the entry is ahead of the phone', () => {
    // From 9:00 to 10:30 is 90 minutes, or 5 400 000 ms.
    expect(p.stayAt(new Date(2025, 2, 14, 10, 30))).toBe(90 * 60_000);
    expect(p.stayAt(new Date(2025, 2, 14, 8, 59))).toBe(-60_000);
  });

  it('is zero without an entry time', () => {
    expect(p.with({ enteredAt: null }).stay).toBe(0);
  });

  it('measures from the phone clock', () => {
    // The stay getter reads Date.now(), so the clock is frozen at 9:45, 45 minutes after entry.
    jest.useFakeTimers({ now: new Date(2025, 2, 14, 9, 45) });
    try {
      expect(p.stay).toBe(45 * 60_000);
    } finally {
      // Runs even when the expectation throws; otherwise the frozen clock would leak into later
      // tests.
      jest.useRealTimers();
    }
  });
});

describe('Quote.fromJson', () => {
  // In the second row '2.25' parses, but '1,5' gives 0 because the decimal parse knows only the
  // point.
  it.each<[JsonMap, [number, number]]>([
    [{ duration_hours: 1.5, amount: 80 }, [1.5, 80]],
    [{ duration_hours: '2.25', amount: '1,5' }, [2.25, 0]],
    [{}, [0, 0]],
  ])('%p', (m, want) => {
    const q = Quote.fromJson(m);
    expect([q.durationHours, q.amount]).toEqual(want);
  });
});
