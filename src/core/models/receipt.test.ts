/*
 * Checks that only the first character of the method is upper-cased, so 'UPI' stays 'UPI' and an
 * empty method gives an empty label instead of failing.
 */
import { Receipt } from './receipt';

const receipt = new Receipt({
  company: 'CityCenter',
  ticket: 'PARK-00204',
  plate: 'KA01 MN 7720',
  currency: 'INR',
  method: 'cash',
  customerName: '',
  enteredAt: null,
  exitedAt: new Date(2025, 2, 14, 11, 0),
  hours: 2,
  amount: 80,
});

describe('Receipt.methodLabel', () => {
  it.each([
    ['cash', 'Cash'],
    ['upi', 'Upi'],
    ['UPI', 'UPI'],
    ['bank transfer', 'Bank transfer'],
    ['', ''],
  ])('%p is shown as %p', (method, want) => {
    expect(receipt.with({ method }).methodLabel).toBe(want);
  });
});
