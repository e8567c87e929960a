/*
 * Pins down how a booking's status and times become a label with its tone, a tab, a period text
 * and a message. Status, tab and period cases are tables fed straight to the functions, with the
 * current time passed in, so the real clock plays no part. The ordering test builds whole
 * reservations and reads back only their codes. The Arabic cases switch a language setting shared
 * by the module, so they must put it back before the next test.
 */
import { setCurrentLanguageCode } from '@/core/i18n/trText';
import { Reservation } from '@/core/models/reservation';

import {
  bookingMessage,
  bookingPeriod,
  bookingsOf,
  bookingStatus,
  driverName,
  matchesTab,
} from './bookingRules';

/**
 * A fixed instant is enough for the status cases, because they depend only on the difference
 * between start and now, not on the time zone.
 */
const now = new Date('2026-03-02T09:00:00Z');
const inMinutes = (m: number) => new Date(now.getTime() + m * 60_000);

function booking(code: string, status: string, startAt: Date | null): Reservation {
  return new Reservation({
    code,
    status,
    plate: 'GJ05 QR 4521',
    name: '',
    phone: '',
    startAt,
    endAt: null,
    estimatedAmount: 0,
    prepaidAmount: 0,
  });
}

describe('booking rules', () => {
  // The limit is inclusive and counts whole minutes: 60.9 is cut to 60 and still arrives soon,
  // while 61 does not. A start already gone by gives -10, which is also under the limit. An
  // unknown status is shown as its own text in the neutral tone.
  it.each([
    ['confirmed', 45, 'Arriving soon', 'warn'],
    ['confirmed', 60, 'Arriving soon', 'warn'],
    ['confirmed', 60.9, 'Arriving soon', 'warn'],
    ['confirmed', 61, 'Confirmed', 'info'],
    ['confirmed', 120, 'Confirmed', 'info'],
    ['confirmed', -10, 'Arriving soon', 'warn'],
    ['confirmed', null, 'Confirmed', 'info'],
    ['checked_in', 45, 'Arrived', 'ok'],
    ['cancelled', 45, 'Cancelled', 'danger'],
    ['expired', 45, 'Expired', 'neutral'],
    ['no_show', 45, 'no_show', 'neutral'],
  ])('"%s" starting in %p minutes shows %s (%s)', (status, minutes, label, tone) => {
    const start = minutes === null ? null : inMinutes(minutes);
    expect(bookingStatus(status, start, now)).toEqual({ label, tone });
  });

  // The match is exact, so "Confirmed" with a capital falls under past, as does any status other
  // than the two live ones.
  it.each([
    ['confirmed', ['upcoming']],
    ['checked_in', ['inside']],
    ['cancelled', ['past']],
    ['expired', ['past']],
    ['no_show', ['past']],
    ['Confirmed', ['past']],
  ] as const)('"%s" is listed under %p', (status, tabs) => {
    // Trying all three tabs also proves that a status is not listed twice.
    const under = (['upcoming', 'inside', 'past'] as const).filter((t) => matchesTab(status, t));
    expect(under).toEqual(tabs);
  });

  it('lists a tab by start, earliest first, a booking without a start first', () => {
    const list = [
      booking('LATE', 'confirmed', inMinutes(180)),
      booking('IN', 'checked_in', inMinutes(-60)),
      booking('SOON', 'confirmed', inMinutes(40)),
      booking('NONE', 'confirmed', null),
      booking('GONE', 'cancelled', inMinutes(10)),
      booking('PAST', 'started', inMinutes(-30)),
    ];
    expect(bookingsOf(list, 'upcoming').map((b) => b.code)).toEqual(['NONE', 'SOON', 'LATE']);
    expect(bookingsOf(list, 'inside').map((b) => b.code)).toEqual(['IN']);
    // PAST began 30 minutes ago and GONE starts in 10, so the past tab runs earliest first too;
    // "started" lands there as an unknown status.
    expect(bookingsOf(list, 'past').map((b) => b.code)).toEqual(['PAST', 'GONE']);
  });

  it('names the driver, or "Guest", and builds the message from the name as stored', () => {
    expect(driverName('Neha Joshi')).toBe('Neha Joshi');
    expect(driverName('')).toBe('Guest');
    expect(bookingMessage({ name: 'Neha', code: 'RSV7K2M9' })).toBe(
      'Hello Neha, about your booking RSV7K2M9.',
    );
    expect(bookingMessage({ name: '', code: 'RSV7K2M9' })).toBe(
      'Hello , about your booking RSV7K2M9.',
    );
  });

  it.each([
    ['no times', null, null, null],
    ['the same day', '2026-03-02T20:54:00', '2026-03-02T23:00:00', 'Today 20:54 → 23:00'],
    ['the next day', '2026-03-02T20:54:00', '2026-03-03T00:54:00', 'Today 20:54 → Tomorrow 00:54'],
    ['only a start', '2026-03-03T10:00:00', null, 'Tomorrow 10:00'],
    ['only an end', null, '2026-03-02T18:00:00', '→ Today 18:00'],
  ])('gives the period of a booking with %s', (_, start, end, expected) => {
    const at = (t: string | null) => (t === null ? null : new Date(t));
    // These times carry no Z and are read as local time, so "Today" and "Tomorrow" hold in
    // whatever zone the tests run.
    expect(bookingPeriod(at(start), at(end), new Date('2026-03-02T09:00:00'))).toBe(expected);
  });

  it.each([
    [
      'the same day',
      '2026-03-02T20:54:00',
      '2026-03-02T23:00:00',
      '\u200Fاليوم 20:54 \u200F←\u200F 23:00',
    ],
    [
      'other days',
      '2026-03-09T20:54:00',
      '2026-03-10T00:54:00',
      '\u200F9 Mar 20:54 \u200F←\u200F 10 Mar 00:54',
    ],
    ['only an end', null, '2026-03-02T18:00:00', '\u200F← اليوم 18:00'],
  ])(
    'in Arabic points the period of a booking with %s to its end, leftwards',
    (_, start, end, expected) => {
      setCurrentLanguageCode('ar');
      try {
        const at = (t: string | null) => (t === null ? null : new Date(t));
        expect(bookingPeriod(at(start), at(end), new Date('2026-03-02T09:00:00'))).toBe(expected);
      } finally {
        // Runs even when the expectation throws; otherwise a failure here would leave later tests
        // in Arabic.
        setCurrentLanguageCode('en');
      }
    },
  );
});
