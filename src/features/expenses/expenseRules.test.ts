/*
 * Pins the text of an expense's grey line and the checks that run before an expense is saved. Each
 * case overrides a few fields of a valid base, so what differs from the base explains the result.
 */
import { Expense } from '@/core/models/expense';

import { checkExpenseForm, expenseLine } from './expenseRules';

/**
 * `over` is spread last, so it wins over the defaults. Months count from 0 in `Date`, which makes
 * 5 June.
 */
const expense = (over: Partial<ConstructorParameters<typeof Expense>[0]> = {}) =>
  new Expense({
    title: 'Electricity bill',
    type: 'Utilities',
    notes: '',
    date: new Date(2026, 5, 18, 9, 0),
    amount: 8400,
    hasReceipt: true,
    ...over,
  });

// The separator after the type stays even without a date, hence the trailing space in row four and
// the doubled gap in row five.
it.each([
  [{}, 'Utilities · 18 Jun'],
  [{ notes: 'Meter 4412' }, 'Utilities · 18 Jun · Meter 4412'],
  [{ type: '' }, 'Expense · 18 Jun'],
  [{ date: null }, 'Utilities · '],
  [{ date: null, notes: 'cash' }, 'Utilities ·  · cash'],
])('the line of %j reads %j', (over, line) => {
  expect(expenseLine(expense(over))).toBe(line);
});

describe('checkExpenseForm', () => {
  const date = new Date(2026, 5, 20);
  const form = { title: ' Fuel ', typeId: 3, amount: '12,50', date, notes: 'n', photo: null };

  it('sends the trimmed title and the amount read with a decimal comma', () => {
    expect(checkExpenseForm(form)).toEqual({
      expense: { title: 'Fuel', typeId: 3, amount: 12.5, date, notes: 'n', photo: null },
    });
  });

  // The first row breaks all three fields and the second breaks two, which proves the order title,
  // type, amount. '0' and '-3' are readable numbers turned down for not being above zero.
  it.each([
    [{ title: '  ', typeId: null, amount: '' }, 'What was it for? Enter a title.', 'title'],
    [{ typeId: null, amount: '' }, 'Choose an expense type.', 'type'],
    [{ amount: '0' }, 'Enter the amount.', 'amount'],
    [{ amount: '-3' }, 'Enter the amount.', 'amount'],
    [{ amount: '' }, 'Enter the amount.', 'amount'],
    [{ amount: '12.5.0' }, 'Enter the amount.', 'amount'],
  ])('%j stops at %j on the %s field', (over, error, field) => {
    expect(checkExpenseForm({ ...form, ...over })).toEqual({ error, field });
  });
});
