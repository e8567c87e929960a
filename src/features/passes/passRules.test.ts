/*
 * Pins the pass rules as tables of inputs and results: which passes a search keeps, what the chip
 * and the period line say, what the form accepts and when renewing is offered. Time is fixed at
 * `now` and passes come from one builder, so a case names just the values it is about.
 */
import { Pass } from '@/core/models/pass';

import {
  canRenew,
  checkPassForm,
  durationLabel,
  filterPasses,
  passLabel,
  passPeriod,
} from './passRules';

/**
 * Months count from 0, so this is 20 June 2026 in local time; the "20 Jun" texts expected below
 * rest on it.
 */
const now = new Date(2026, 5, 20, 10, 0);

/**
 * An active pass from 1 June to 1 July 2026. `over` is spread last, so an explicit `endDate: null`
 * replaces the default too.
 */
const pass = (over: Partial<ConstructorParameters<typeof Pass>[0]> = {}) =>
  new Pass({
    id: 1,
    daysLeft: 10,
    number: 'PASS-00001',
    plate: 'GJ05AB1234',
    name: 'Ravi Kumar',
    phone: '9812345678',
    status: 'active',
    startDate: new Date(2026, 5, 1),
    endDate: new Date(2026, 6, 1),
    amount: 1500,
    ...over,
  });

describe('filterPasses', () => {
  const list = [
    pass(),
    pass({
      id: 2,
      plate: 'MH04 JK 1010',
      name: 'Asha Rao',
      phone: '9800011122',
      status: 'expiring',
      number: 'PASS-00002',
    }),
    pass({
      id: 3,
      plate: 'DL1C XY 4040',
      name: '',
      phone: '',
      status: 'expired',
      number: 'PASS-00003',
    }),
  ];
  const ids = (f: Parameters<typeof filterPasses>[1], q: string) =>
    filterPasses(list, f, q).map((p) => p.id);

  // "gj 05" becomes "GJ05" and is found in "GJ05AB1234"; "mh04jk" matches "MH04 JK 1010" because
  // the plate loses its spaces as well. "98000" occurs in the second phone number only. Filter and
  // text must both hold, so "gj05" under "expired" keeps nothing: that pass is active.
  it.each([
    ['gj 05', 'all', [1]],
    ['  mh04jk ', 'all', [2]],
    ['asha', 'all', [2]],
    // The query loses its spaces, the name keeps them.
    ['Asha Rao', 'all', []],
    ['98000', 'all', [2]],
    ['00003', 'all', [3]],
    ['', 'expiring', [2]],
    ['', 'upcoming', []],
    ['gj05', 'expired', []],
    ['', 'all', [1, 2, 3]],
  ] as const)('%j under %s keeps %j', (q, f, expected) => {
    expect(ids(f, q)).toEqual(expected);
  });
});

describe('passLabel', () => {
  // An expired pass carries a negative count, turned round for the text: -12 reads "Expired 12 d
  // ago". The 40 of an upcoming pass is not shown, as its chip gives the start date.
  it.each([
    ['active', 10, '10 days left', 'ok'],
    ['active', 0, '0 days left', 'ok'],
    ['expiring', 0, 'Ends today', 'warn'],
    ['expiring', 3, '3 days left', 'warn'],
    ['expired', -12, 'Expired 12 d ago', 'danger'],
    ['upcoming', 40, 'Starts 1 Jun', 'info'],
    ['', 40, 'Starts 1 Jun', 'info'],
  ])('%s with %d days left reads %s', (status, daysLeft, label, tone) => {
    expect(passLabel(pass({ status, daysLeft }), now)).toEqual({ label, tone });
  });

  it('an upcoming pass without a start date starts today', () => {
    expect(passLabel(pass({ status: 'upcoming', startDate: null }), now).label).toBe(
      'Starts 20 Jun',
    );
  });
});

it('the period line shows today for a missing date', () => {
  expect(passPeriod(pass({ endDate: null }), now)).toBe('PASS-00001 · 1 Jun 2026 → 20 Jun 2026');
});

it.each([
  [1, '1 month'],
  [3, '3 months'],
  [6, '6 months'],
  [12, '1 year'],
])('%d months is labelled %s', (m, label) => expect(durationLabel(m)).toBe(label));

describe('checkPassForm', () => {
  const form = {
    plate: 'GJ05 PQ 7788',
    name: '',
    phone: '',
    price: '1500',
    startDate: now,
    months: 3,
  };

  // A comma is read as the decimal sign and outer spaces are dropped. Zero passes, since only
  // unreadable and negative amounts are refused.
  it.each([
    ['12,5', 12.5],
    ['12,50', 12.5],
    ['0', 0],
    [' 1500 ', 1500],
  ])('reads the price %j as %d', (price, amount) => {
    const checked = checkPassForm({ ...form, price }, true);
    // On a refusal the expression is false, which `toBe` keeps apart from 0, so the free pass is
    // tested properly too.
    expect('draft' in checked && checked.draft.amount).toBe(amount);
  });

  it.each(['', '  ', '-5', 'abc', '1e3'])(
    'refuses the price %j before looking at the plate',
    (price) => {
      // The plate "AB" would be refused by itself, so getting the price error shows which check
      // runs first.
      expect(checkPassForm({ ...form, price, plate: 'AB' }, true)).toEqual({
        error: 'Enter the price of the pass.',
        field: 'price',
      });
    },
  );

  it('asks for the plate of a new pass, never of a renewal', () => {
    expect(checkPassForm({ ...form, plate: 'AB' }, true)).toEqual({
      error: 'Enter the number plate.',
      field: 'plate',
    });
    expect('draft' in checkPassForm({ ...form, plate: '' }, false)).toBe(true);
  });

  it('carries the months and the start date into the draft', () => {
    const checked = checkPassForm(form, true);
    // Narrows the union for the compiler and, on a refusal, fails the test with its message.
    if (!('draft' in checked)) throw new Error(checked.error);
    expect(checked.draft.toJson()).toEqual({
      vehicle_number: 'GJ05 PQ 7788',
      start_date: '2026-06-20',
      months: 3,
      amount: 1500,
    });
  });
});

// The status and the account's right must both allow it: the third row fails on the status, the
// last on the right.
it.each([
  ['active', true, true],
  ['expired', true, true],
  ['upcoming', true, false],
  ['active', false, false],
])(
  'a %s pass offers Renew to an account that may create passes (%s): %s',
  (status, may, offered) => {
    expect(canRenew(pass({ status }), may)).toBe(offered);
  },
);
