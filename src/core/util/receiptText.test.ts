/*
 * These tests pin the exact text of the receipt message, from whole receipts down to the wording
 * of a single duration. Two fixtures carry the cases, one with its optional values filled and one
 * without, and variants come from `with`, which changes one value at a time.
 */
import { receiptText } from './receiptText';
import { fullReceipt, sparseReceipt } from '@/testing/testReceipts';

describe('receiptText', () => {
  it('lays out a full receipt with 9-character labels', () => {
    expect(receiptText(fullReceipt)).toBe(
      [
        'Kerbora Central',
        'PARKING RECEIPT',
        '------------------------',
        'Ticket:  T-000123',
        'Vehicle: KA01 AB 1234',
        'Driver:  José Núñez',
        'In:      05/03/2025 09:07',
        'Out:     05/03/2025 11:37',
        'Time:    2 h 30 min',
        '------------------------',
        'TOTAL:   ₹150',
        'Paid by: Upi',
        '',
        'Thank you! Drive safe.',
      ].join('\n'),
    );
  });

  it('leaves out the driver and the payment method when empty, and shows "-" for no entry time', () => {
    expect(receiptText(sparseReceipt)).toBe(
      'Parking\nPARKING RECEIPT\n------------------------\nTicket:  T-9\nVehicle: MH12\n' +
        'In:      -\nOut:     31/12/2024 23:59\nTime:    just now\n------------------------\n' +
        'TOTAL:   0\n\nThank you! Drive safe.',
    );
  });

  // 40 characters is longer than the 24-hyphen rule, so this shows that nothing is cut or wrapped
  // to that width.
  it('keeps a long company name on the first line unchanged', () => {
    const company = 'The Very Long Name Of A Car Park Company'; // 40 characters
    expect(receiptText(fullReceipt.with({ company })).split('\n')[0]).toBe(company);
  });

  // Minutes are rounded before they are split: 1.999 h is 119.94 minutes, so 120, which reads "2
  // h". From a day on the minutes are dropped, as 25.5 h shows.
  it.each([
    [1.999, '2 h'],
    [0.004, 'just now'],
    [0.0125, '1 min'], // 0.75 minutes rounds up
    [0.0083, 'just now'], // 0.498 minutes rounds down
    [25.5, '1 d 1 h'],
  ])('charges %p hours as "%s"', (hours, time) => {
    // The line breaks on both sides make the whole line count, so "2 h" cannot pass on a line
    // reading "2 h 30 min".
    expect(receiptText(fullReceipt.with({ hours }))).toContain(`\nTime:    ${time}\n`);
  });
});
