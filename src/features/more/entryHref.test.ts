/*
 * Checks that a space and an ampersand in a plate stay inside one query value.
 */
import { entryHref } from './entryHref';

describe('entryHref', () => {
  it('encodes the plate as a query component', () => {
    expect(entryHref('AB 12&3')).toBe('/entry?plate=AB+12%263');
  });
});
