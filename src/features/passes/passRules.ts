import { format } from 'date-fns/format';

import { PassDraft, type Pass } from '@/core/models/pass';
import { readDecimal } from '@/core/util/decimal';
import type { Tone } from '@/core/theme/tones';
import { trCount, trText } from '@/core/i18n/trText';
import type { TrKey } from '@/core/i18n/translations';

export type PassFilter = 'all' | 'active' | 'expiring' | 'expired' | 'upcoming';

export const passFilters: readonly { value: PassFilter; label: TrKey }[] = [
  { value: 'all', label: 'All' },
  { value: 'active', label: 'Active' },
  { value: 'expiring', label: 'Ending soon' },
  { value: 'expired', label: 'Expired' },
  { value: 'upcoming', label: 'Upcoming' },
];

export const passDurations = [1, 3, 6, 12] as const;

export function durationLabel(months: number): string {
  if (months === 12) return trText('1 year');
  return trCount('{count} months', months);
}

/** The search text as matched: trimmed, upper case, without any space. */
export function passQuery(text: string): string {
  return text.trim().toUpperCase().replace(/ /g, '');
}

/** The passes the filter and the query keep, in the server's order. */
export function filterPasses(passes: readonly Pass[], filter: PassFilter, text: string): Pass[] {
  const q = passQuery(text);
  return passes.filter(
    (p) =>
      (filter === 'all' || p.status === filter) &&
      (q === '' ||
        p.plate.toUpperCase().replace(/ /g, '').includes(q) ||
        p.name.toUpperCase().includes(q) ||
        p.phone.includes(q) ||
        p.number.includes(q)),
  );
}

/** The status chip of a pass's card. */
export function passLabel(pass: Pass, now: Date): { label: string; tone: Tone } {
  switch (pass.status) {
    case 'active':
      return { label: trCount('{count} days left', pass.daysLeft), tone: 'ok' };
    case 'expiring':
      return {
        label:
          pass.daysLeft === 0 ? trText('Ends today') : trCount('{count} days left', pass.daysLeft),
        tone: 'warn',
      };
    case 'expired':
      return { label: trCount('Expired {count} d ago', -pass.daysLeft), tone: 'danger' };
    default:
      return {
        label: trText('Starts {date}', { date: format(pass.startDate ?? now, 'd MMM') }),
        tone: 'info',
      };
  }
}

/** The grey line of a card: number, start → end ("d MMM yyyy"; a missing date reads as today). */
export function passPeriod(pass: Pass, now: Date): string {
  const day = (d: Date | null) => format(d ?? now, 'd MMM yyyy');
  return `${pass.number} · ${day(pass.startDate)} → ${day(pass.endDate)}`;
}

export function passMessage(pass: Pass): string {
  return trText('Hello {name}, about your parking pass {number}.', {
    name: pass.name,
    number: pass.number,
  });
}

/** Renewing is for passes that have begun; an upcoming pass is renewed once it runs. */
export function canRenew(pass: Pass, canCreateParking: boolean): boolean {
  return canCreateParking && pass.status !== 'upcoming';
}

const DAY = 24 * 60 * 60_000;

/** The days "Starts on" may take: 30 days back to 365 days ahead of now. */
export function passStartRange(now: Date): { startDate: Date; endDate: Date } {
  return {
    startDate: new Date(now.getTime() - 30 * DAY),
    endDate: new Date(now.getTime() + 365 * DAY),
  };
}

export type PassForm = {
  readonly plate: string;
  readonly name: string;
  readonly phone: string;
  readonly price: string;
  readonly startDate: Date;
  readonly months: number;
};

export type PassField = 'price' | 'plate';

/**
 * The checks before a pass is saved, the price first: the draft to send, or the message that stops
 * the save and the field it is about. A renewal sends no plate, so only a new pass needs one.
 */
export function checkPassForm(
  form: PassForm,
  isNew: boolean,
): { draft: PassDraft } | { error: string; field: PassField } {
  const amount = readDecimal(form.price);
  if (amount === null || amount < 0)
    return { error: trText('Enter the price of the pass.'), field: 'price' };
  const draft = new PassDraft({
    plate: form.plate,
    name: form.name,
    phone: form.phone,
    startDate: form.startDate,
    months: form.months,
    amount,
  });
  if (isNew && !draft.ready) return { error: trText('Enter the number plate.'), field: 'plate' };
  return { draft };
}
