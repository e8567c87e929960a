/*
 * Checks that a plate from a link is upper-cased, stripped of characters such as angle brackets
 * and control codes, and cut to 14, with a list giving its first value.
 */
import { linkedPlate } from './EntryRoute';

describe('linkedPlate', () => {
  it.each<[string | string[] | undefined, string | undefined]>([
    [undefined, undefined],
    ['ka01 mn 7720', 'KA01 MN 7720'],
    [['mh12-ab-1', 'XX'], 'MH12-AB-1'],
    ['<img src=x onerror=alert(1)>', 'IMG SRCX ONERR'],
    ['KA01\u0000\u001b[31mMN\n7720', 'KA0131MMN7720'],
    ['A'.repeat(40), 'A'.repeat(14)],
  ])('%j opens the form with %j', (plate, expected) => {
    expect(linkedPlate(plate)).toBe(expected);
  });
});
