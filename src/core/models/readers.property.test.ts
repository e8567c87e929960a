/*
 * Feeds random JSON-like maps to the record readers and accepts two outcomes: a record whose
 * reachable numbers are finite and dates valid, or a ShapeError. Generated maps use known member
 * names, so values of wrong types land where the readers look. Two fixed cases at the end cover
 * inputs that random data would hardly reach, a very long digit run and extreme nesting.
 */
import * as fc from 'fast-check';

import {
  Catalog,
  Dashboard,
  EnquiryList,
  EntryDraft,
  ExpenseList,
  Me,
  Parked,
  Pass,
  PlateReading,
  Quote,
  ReportData,
  ReportMeta,
  Reservation,
  ShapeError,
  Shift,
  textForm,
  type Json,
  type JsonMap,
} from '.';

// Member names the readers look for, so random objects reach the code behind them.
const names = (
  'alerts amount app arrivals brand cash charging chart code company confidence created_at data ' +
  'date days_left default description duration_hours email end_at end_date entries_today entry ' +
  'entry_at estimated_amount ev exit exits_today features filters floor floors footer found free ' +
  'from group has_receipt headers highlights hourly id items key key_tag kind kpi label labels ' +
  'level map message meter_start money month name notes number occupancy_percent occupied open ' +
  'opening_cash options overstay paid parked_now payment_methods percent permissions phone ' +
  'phone_number plate prepaid_amount recent requested_at retrieval retrieval_requested_at rows ' +
  'series server_time shift slot slots slots_free slots_occupied slots_total start start_at ' +
  'start_date started_at status summary taken text ticket title today today_vs_yesterday total ' +
  'type types user vehicle_number zone zones __proto__'
).split(' ');

// Texts that look like numbers and times, and their near misses.
const tricky = fc.oneof(
  fc.constantFrom(
    '12',
    '-0',
    '1e400',
    'NaN',
    'Infinity',
    '0x1F',
    ' 7 ',
    '.5',
    '2025-03-14 09:05:00',
    '2025-02-30',
    '2025-03-14T25:00:00Z',
    '9999999-01-01',
    '2025-03-14 09:05:00 +05:30',
    '',
  ),
  fc.double(),
  fc.integer(),
  fc.string(),
  fc.boolean(),
  fc.constant(null),
);

/**
 * letrec lets value and map refer to each other, and depthSize with the length limits keeps the
 * trees small. Doubles may be NaN or infinite, which the readers must turn into finite numbers.
 */
const { value } = fc.letrec<{ value: Json; map: JsonMap }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    tricky as fc.Arbitrary<Json>,
    tie('map'),
    fc.array(tie('value'), { maxLength: 4 }),
  ),
  map: fc.dictionary(fc.oneof(fc.constantFrom(...names), fc.string()), tie('value'), {
    maxKeys: 8,
  }),
}));
/**
 * The top level takes its keys from the known names alone; nested maps mix in random keys.
 */
const replyMap = fc.dictionary(fc.constantFrom(...names), value, { maxKeys: 12 });

/** Every number reachable from the record is finite and every date valid. */
function sound(root: unknown): string | null {
  // Visiting an object once prevents endless loops on cycles and repeated work on shared objects.
  const seen = new Set<unknown>();
  const stack: [unknown, string][] = [[root, 'record']];
  while (stack.length > 0) {
    // The path travels with each value so that a failure can name the field, as in 'record.amount
    // is NaN'.
    const [v, path] = stack.pop()!;
    if (typeof v === 'number' && !Number.isFinite(v)) return `${path} is ${v}`;
    if (v instanceof Date) {
      if (Number.isNaN(v.getTime())) return `${path} is an invalid date`;
      // A valid date is a leaf and has nothing further to walk.
      continue;
    }
    if (typeof v !== 'object' || v === null || seen.has(v)) continue;
    seen.add(v);
    // Object.entries gives nothing for a Map's contents, so a Map is opened through its own
    // entries. Only the values are followed; keys just extend the path.
    const entries = v instanceof Map ? [...v.entries()] : Object.entries(v);
    for (const [k, e] of entries) stack.push([e, `${path}.${String(k)}`]);
  }
  return null;
}

/**
 * The methods are passed without their class, so a fromJson listed here must not depend on this;
 * the name its class directly, as Me.fromJson does with new Me.
 */
const readers: [string, (m: JsonMap) => unknown][] = [
  ['Me', Me.fromJson],
  ['Catalog', Catalog.fromJson],
  ['Dashboard', Dashboard.fromJson],
  ['Parked', Parked.fromJson],
  ['Quote', Quote.fromJson],
  ['EntryDraft', EntryDraft.fromJson],
  ['PlateReading', PlateReading.fromJson],
  ['Shift', Shift.fromJson],
  ['Reservation', Reservation.fromJson],
  ['Pass', Pass.fromJson],
  ['EnquiryList', EnquiryList.fromJson],
  ['ExpenseList', ExpenseList.fromJson],
  ['ReportMeta', ReportMeta.fromJson],
  ['ReportData', ReportData.fromJson],
];

describe('every reader on random JSON', () => {
  it.each(readers)('%s gives a sound record or a shape error', (_, read) => {
    // The fixed seed repeats the same 300 maps on each run, so a failure can be reproduced.
    fc.assert(
      fc.property(replyMap, (m) => {
        let record: unknown;
        try {
          record = read(m);
        } catch (e) {
          // Returning false for another error, such as a TypeError, fails the property.
          return e instanceof ShapeError;
        }
        const fault = sound(record);
        // Thrown instead of returned as false so that the failing path appears in the report.
        if (fault !== null) throw new Error(fault);
        return true;
      }),
      { numRuns: 300, seed: 8 },
    );
  });
});

describe('texts no reply can make slow or crash', () => {
  it('reads a long run of digits at once', () => {
    // Quadratic matching took seconds on 30 000 digits; this would exceed the test's time limit.
    const digits = '1'.repeat(200_000);
    // The final x makes the match fail only after all the digits are read, which is where
    // backtracking would cost most.
    expect([
      Quote.fromJson({ amount: `${digits}x` }).amount,
      Quote.fromJson({ amount: '12.5' }).amount,
    ]).toEqual([0, 12.5]);
  });

  it('writes the text form of a value nested deeper than the stack', () => {
    // Deep enough that JSON.stringify runs out of stack with a RangeError, which sends textForm to
    // its writer with an explicit stack.
    const depth = 200_000;
    const deep = JSON.parse('['.repeat(depth) + ']'.repeat(depth)) as Json;
    expect(textForm(deep)).toBe('['.repeat(depth) + ']'.repeat(depth));
    // A shallow value takes the ordinary JSON.stringify route and keeps its null member.
    expect(textForm({ a: [1, { b: 'x' }], c: null })).toBe('{"a":[1,{"b":"x"}],"c":null}');
  });
});
