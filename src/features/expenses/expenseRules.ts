import { format } from 'date-fns/format';

import type { Expense } from '@/core/models/expense';
import { readDecimal } from '@/core/util/decimal';
import { trText } from '@/core/i18n/trText';
import type { TrKey } from '@/core/i18n/translations';

/** The grey line of a card: "type · d MMM", then " · notes" when there are notes. */
export function expenseLine(e: Expense): string {
  const type = e.type === '' ? trText('Expense') : e.type;
  const day = e.date === null ? '' : format(e.date, 'd MMM');
  return e.notes === '' ? `${type} · ${day}` : `${type} · ${day} · ${e.notes}`;
}

export const noTypesHint =
  'No expense types yet. Add one in the web app under Parking setup.' satisfies TrKey;
export const notesLimit = 200;

export type ExpenseForm = {
  readonly title: string;
  readonly typeId: number | null;
  readonly amount: string;
  readonly date: Date;
  readonly notes: string;
  readonly photo: Uint8Array | null;
};

export type ExpenseToSend = {
  readonly title: string;
  readonly typeId: number;
  readonly amount: number;
  readonly date: Date;
  readonly notes: string;
  readonly photo: Uint8Array | null;
};

export type ExpenseField = 'title' | 'type' | 'amount';

/**
 * The checks before an expense is saved, in their order: what to send, or the message that stops
 * the save and the field it is about.
 */
export function checkExpenseForm(
  form: ExpenseForm,
): { expense: ExpenseToSend } | { error: string; field: ExpenseField } {
  const title = form.title.trim();
  if (title === '') return { error: trText('What was it for? Enter a title.'), field: 'title' };
  if (form.typeId === null) return { error: trText('Choose an expense type.'), field: 'type' };
  const amount = readDecimal(form.amount);
  if (amount === null || amount <= 0)
    return { error: trText('Enter the amount.'), field: 'amount' };
  return {
    expense: {
      title,
      typeId: form.typeId,
      amount,
      date: form.date,
      notes: form.notes,
      photo: form.photo,
    },
  };
}

const DAY = 24 * 60 * 60_000;

/** The days the date may take: 365 days back to today. */
export function expenseDateRange(now: Date): { startDate: Date; endDate: Date } {
  return { startDate: new Date(now.getTime() - 365 * DAY), endDate: now };
}
