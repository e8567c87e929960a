/*
 * Checks which source buildReceipt takes each value from (the server's answer, the quote or the
 * sheet's own data) and which typed texts parseMeter accepts. The cases share the fixtures below,
 * vary the server's answer through passed.with, and drop the quote or the account to reach the
 * later fallbacks.
 */
import { demoAccount } from '@/core/api/demo/demoData';
import { Parked } from '@/core/models/parked';
import { Quote } from '@/core/models/quote';

import { buildReceipt } from './buildReceipt';
import { parseMeter } from './sheetFormat';

const now = new Date('2026-03-02T12:00:00Z');
const entered = new Date('2026-03-02T09:29:50Z'); // 150 whole minutes (and 10 s) before now

const passed = Parked.arrived({
  id: 7,
  zoneId: 1,
  floorId: 1,
  slotId: 3,
  ticket: 'PARK-00007',
  plate: 'ka01 mn 7720',
  name: 'Ananya Iyer',
  phone: '',
  enteredAt: entered,
});
/**
 * These values differ from the server's 150 and 2.6 and from the 2.5 hours of the stay, so a
 * result shows which source it came from.
 */
const quote = new Quote({ amount: 120, durationHours: 2.4 });
const me = demoAccount();

describe('buildReceipt', () => {
  it('takes what the server answered', () => {
    const exitedAt = new Date('2026-03-02T11:59:00Z');
    // The plate is changed as well, to prove that the receipt keeps the one from passed.
    const updated = passed.with({
      ticket: 'T-9',
      exitedAt,
      amount: 150,
      durationHours: 2.6,
      plate: 'IGNORED',
    });
    const r = buildReceipt({ passed, updated, quote, me, method: 'upi', now });
    expect({ ...r }).toEqual({
      company: 'CityCenter Parking',
      ticket: 'T-9',
      plate: 'ka01 mn 7720',
      enteredAt: entered,
      exitedAt,
      hours: 2.6,
      currency: '₹',
      method: 'upi',
      customerName: 'Ananya Iyer',
      amount: 150,
    });
  });

  // Zero has its own row because a plain null check would let it through and the receipt would
  // show 0 instead of 120.
  it.each([
    ['no amount', null],
    ['an amount of 0', 0],
  ])('falls back to the quote when the server gives %s', (_name, amount) => {
    const r = buildReceipt({
      passed,
      updated: passed.with({ amount }),
      quote,
      me,
      method: 'cash',
      now,
    });
    expect([r.amount, r.hours, r.exitedAt, r.ticket]).toEqual([120, 2.4, now, 'PARK-00007']);
  });

  it('without quote or account: amount 0, the stay in whole minutes, "Parking", no currency', () => {
    // With no duration from server or quote, the hours come from the clock: 150 min 10 s is cut to
    // 150 minutes, and 150 / 60 gives 2.5.
    const updated = passed.with({ ticket: '' });
    const r = buildReceipt({ passed, updated, quote: null, me: null, method: 'card', now });
    expect([r.amount, r.hours, r.company, r.currency, r.ticket]).toEqual([
      0,
      2.5,
      'Parking',
      '',
      'PARK-00007',
    ]);
    // An empty company name is treated like an account that has not loaded.
    const nameless = buildReceipt({
      passed,
      updated,
      quote,
      me: me.with({ companyName: '' }),
      method: 'cash',
      now,
    });
    expect(nameless.company).toBe('Parking');
  });
});

describe('parseMeter', () => {
  // Commas become points before the pattern is tested, so '1,2,3' turns into 1.2.3 and fails.
  // Number alone would read '' as 0 and '0x10' as 16; the pattern turns both away.
  it.each<[string, number | null]>([
    ['1234,5', 1234.5],
    ['12.5', 12.5],
    [' 14,5 ', 14.5],
    ['7', 7],
    ['abc', null],
    ['', null],
    ['12abc', null],
    ['1,2,3', null],
    ['0x10', null],
    ['Infinity', null],
  ])('%j reads as %p', (text, expected) => {
    expect(parseMeter(text)).toBe(expected);
  });
});
