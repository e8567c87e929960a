import { isSameDay } from 'date-fns/isSameDay';

import type { Reservation } from '@/core/models/reservation';
import type { Tone } from '@/core/theme/tones';
import { clock, when } from '@/core/util/format';
import { trText } from '@/core/i18n/trText';
import type { TrKey } from '@/core/i18n/translations';

export type BookingTab = 'upcoming' | 'inside' | 'past';

export const bookingTabs: readonly { value: BookingTab; label: TrKey }[] = [
  { value: 'upcoming', label: 'Upcoming' },
  { value: 'inside', label: 'Arrived' },
  { value: 'past', label: 'Past' },
];

/** Whether a booking belongs under a tab. */
export function matchesTab(status: string, tab: BookingTab): boolean {
  switch (tab) {
    case 'upcoming':
      return status === 'confirmed';
    case 'inside':
      return status === 'checked_in';
    case 'past':
      return status !== 'confirmed' && status !== 'checked_in';
  }
}

const startMs = (r: Reservation) => r.startAt?.getTime() ?? Number.NEGATIVE_INFINITY;

/** The bookings of a tab, earliest start first; one without a start comes first. */
export function bookingsOf(list: readonly Reservation[], tab: BookingTab): Reservation[] {
  return list.filter((r) => matchesTab(r.status, tab)).sort((a, b) => startMs(a) - startMs(b));
}

/** A confirmed booking starting within this many minutes (or already started) is arriving soon. */
const soonMinutes = 60;

export type BookingStatus = { readonly label: string; readonly tone: Tone };

export function bookingStatus(status: string, startAt: Date | null, now: Date): BookingStatus {
  switch (status) {
    case 'confirmed': {
      if (startAt === null) return { label: trText('Confirmed'), tone: 'info' };
      const minutes = Math.trunc((startAt.getTime() - now.getTime()) / 60_000);
      return minutes <= soonMinutes
        ? { label: trText('Arriving soon'), tone: 'warn' }
        : { label: trText('Confirmed'), tone: 'info' };
    }
    case 'checked_in':
      return { label: trText('Arrived'), tone: 'ok' };
    case 'cancelled':
      return { label: trText('Cancelled'), tone: 'danger' };
    case 'expired':
      return { label: trText('Expired'), tone: 'neutral' };
    default:
      return { label: status, tone: 'neutral' };
  }
}

/**
 * A booking's times: "Today 20:54 → 23:00", the end's day said when it is another one ("Today
 * 20:54 → Tomorrow 00:54"); null when the booking has no times at all.
 */
export function bookingPeriod(startAt: Date | null, endAt: Date | null, now: Date): string | null {
  if (startAt === null && endAt === null) return null;
  if (startAt === null) return trText('→ {end}', { end: when(endAt, now) });
  if (endAt === null) return when(startAt, now);
  const end = isSameDay(startAt, endAt) ? clock(endAt) : when(endAt, now);
  return trText('{start} → {end}', { start: when(startAt, now), end });
}

/** The WhatsApp message of a booking's card (the name as stored, even when empty). */
export function bookingMessage(r: Pick<Reservation, 'name' | 'code'>): string {
  return trText('Hello {name}, about your booking {code}.', { name: r.name, code: r.code });
}

/** The driver's name, "Guest" without one. */
export function driverName(name: string): string {
  return name === '' ? trText('Guest') : name;
}

export const emptyTitles: Readonly<Record<BookingTab, TrKey>> = {
  upcoming: 'No upcoming bookings',
  inside: 'Nobody has arrived on a booking',
  past: 'Nothing here yet',
};
