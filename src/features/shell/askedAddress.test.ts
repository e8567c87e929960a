/*
 * Checks which signed-out addresses are kept for after sign-in, and how their query is rebuilt.
 */
import { askedAddress } from './askedAddress';

describe('askedAddress', () => {
  // In the daily report row, `key` is dropped because its value is already a path segment.
  it.each([
    ['/', {}, null],
    ['/login', { next: 'x' }, null],
    ['/parked', {}, '/parked'],
    ['/entry', { plate: 'KA01 AB 1234' }, '/entry?plate=KA01+AB+1234'],
    ['/reports/daily', { key: 'daily', from: '2026-03-01' }, '/reports/daily?from=2026-03-01'],
    ['/passes', { tag: ['a', 'b'], gone: undefined }, '/passes?tag=a&tag=b'],
  ])('%s with %j comes back as %s', (pathname, params, expected) => {
    expect(askedAddress(pathname, params)).toBe(expected);
  });
});
