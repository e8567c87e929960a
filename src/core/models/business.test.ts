/*
 * Feeds server-style JSON to the models for bookings, passes, expenses and enquiries and checks
 * the typed objects that come out. The samples mix numbers with numeric strings, leave members out
 * or give them the wrong type, because the readers must turn these into usable values instead of
 * throwing. PassDraft goes the other way: it takes what a user typed, says whether it is ready and
 * writes the JSON.
 */
import { EnquiryList } from './enquiry';
import { ExpenseList } from './expense';
import type { JsonMap } from './json';
import { Pass, PassDraft } from './pass';
import { Reservation } from './reservation';

describe('Reservation.fromJson', () => {
  it('reads a booking', () => {
    const r = Reservation.fromJson({
      code: 'BK-1001',
      status: 'confirmed',
      vehicle_number: 'MH12 AB 1234',
      name: 'Meera',
      phone_number: '98',
      start_at: '2025-03-14 10:00:00',
      end_at: null,
      estimated_amount: '160',
      prepaid_amount: 40,
    });
    // Only the listed members are compared. The amount sent as the string 160 must arrive as a
    // number, and an end of null stays null.
    expect(r).toMatchObject({
      code: 'BK-1001',
      status: 'confirmed',
      plate: 'MH12 AB 1234',
      name: 'Meera',
      phone: '98',
      endAt: null,
      estimatedAmount: 160,
      prepaidAmount: 40,
    });
    // The time carries no zone and is read as local time. Months count from 0 in the Date
    // constructor, so 2 is March.
    expect(r.startAt?.getTime()).toBe(new Date(2025, 2, 14, 10).getTime());
  });
});

describe('Pass.fromJson', () => {
  it('reads a monthly pass', () => {
    // The id comes as a string and the days left as a fraction: -4.5 must become -4, which rules
    // out rounding down to -5.
    const p = Pass.fromJson({
      id: '3',
      days_left: -4.5,
      number: 'PASS-00003',
      vehicle_number: 'DL1C XY 4040',
      name: 'Kabir',
      phone_number: '99',
      status: 'expired',
      start_date: '2025-01-15',
      end_date: '2025-02-14',
      amount: 4200,
    });
    expect(p).toMatchObject({
      id: 3,
      daysLeft: -4,
      number: 'PASS-00003',
      plate: 'DL1C XY 4040',
      status: 'expired',
      amount: 4200,
    });
    expect([p.startDate?.getTime(), p.endDate?.getTime()]).toEqual([
      new Date(2025, 0, 15).getTime(),
      new Date(2025, 1, 14).getTime(),
    ]);
  });
});

describe('PassDraft', () => {
  // Untidy on purpose: stray spaces, a lower-case plate, a blank name, and a start half an hour
  // before midnight. West of Greenwich that moment is already 5 March in UTC, so a date taken from
  // UTC would be a day off.
  const draft = new PassDraft({
    plate: ' gj05  pq 7788 ',
    name: ' ',
    phone: ' 98 ',
    startDate: new Date(2025, 2, 4, 23, 30),
    months: 3,
    amount: 4500,
  });

  // Each row changes one member of a valid draft. Spaces around AB do not make the plate long
  // enough, and a free pass is allowed while zero months or a negative amount is not.
  it.each<[Partial<PassDraft>, boolean]>([
    [{}, true],
    [{ plate: 'AB' }, false],
    [{ plate: ' AB  ' }, false],
    [{ months: 0 }, false],
    [{ amount: -1 }, false],
    [{ amount: 0 }, true],
  ])('%p ready: %p', (changes, ready) => {
    // The draft is shared by all rows, so with must return a changed copy; otherwise the zero
    // months of one row would spoil the last.
    expect(draft.with(changes).ready).toBe(ready);
  });

  it('writes its members in order, the start as the local calendar date', () => {
    // Comparing entries rather than objects makes the order count. The plate is trimmed,
    // upper-cased and its double space reduced to one, and the blank name is left out altogether.
    expect(Object.entries(draft.toJson())).toEqual([
      ['vehicle_number', 'GJ05 PQ 7788'],
      ['start_date', '2025-03-04'],
      ['months', 3],
      ['amount', 4500],
      ['phone_number', '98'],
    ]);
    expect(draft.with({ name: ' Kabir ' }).toJson().name).toBe('Kabir');
  });
});

describe('EnquiryList.fromJson', () => {
  it('reads the enquiries and skips elements that are not objects', () => {
    const list = EnquiryList.fromJson({
      new: 1,
      items: [
        {
          id: 5,
          kind: 'callback',
          name: 'Anil',
          phone: '+91 98',
          email: 'a@x.in',
          vehicle_number: 'KA01',
          message: 'Call me',
          status: 'new',
          created_at: '2025-03-13 18:20:00',
        },
        'junk',
      ],
    });
    expect(list.items).toHaveLength(1);
    expect(list.items[0]).toMatchObject({
      id: 5,
      kind: 'callback',
      name: 'Anil',
      phone: '+91 98',
      email: 'a@x.in',
      plate: 'KA01',
      message: 'Call me',
      status: 'new',
    });
    expect(list.items[0]!.createdAt?.getTime()).toBe(new Date(2025, 2, 13, 18, 20).getTime());
    // An object where the list should be gives no enquiries, not an error.
    expect(EnquiryList.fromJson({ items: {} }).items).toEqual([]);
  });
});

describe('ExpenseList.fromJson', () => {
  // The second expense lacks most members and has a string for its receipt flag, to show the
  // defaults.
  const reply: JsonMap = {
    types: [
      { id: 1, name: 'Utilities' },
      { id: '2', name: 'Salaries' },
    ],
    items: [
      {
        id: 9,
        title: 'Power bill',
        type: 'Utilities',
        notes: '',
        date: '2025-03-07',
        amount: '2300.5',
        has_receipt: true,
      },
      { title: 'Mop', has_receipt: 'yes' },
    ],
    total: 2300.5,
  };

  it('reads types, expenses and the total', () => {
    const e = ExpenseList.fromJson(reply);
    expect(e.types.map((t) => [t.id, t.name])).toEqual([
      [1, 'Utilities'],
      [2, 'Salaries'],
    ]);
    // Only a real true counts as a receipt, so yes reads as false; a missing type becomes an empty
    // string and a missing amount 0.
    expect(e.items.map((x) => [x.title, x.type, x.amount, x.hasReceipt])).toEqual([
      ['Power bill', 'Utilities', 2300.5, true],
      ['Mop', '', 0, false],
    ]);
    // A missing date stays null, while 2025-03-07 becomes local midnight.
    expect([e.items[0]!.date?.getTime(), e.items[1]!.date]).toEqual([
      new Date(2025, 2, 7).getTime(),
      null,
    ]);
    expect(e.total).toBe(2300.5);
  });
});
