/*
 * Runs alreadyParked against the demo data, which has KA01 MN 7720 parked in S9, to pin how a
 * typed plate is matched.
 */
import { DemoRepository } from '@/core/api/demo/demoRepository';

import { alreadyParked } from './alreadyParked';

describe('alreadyParked', () => {
  // A plate one digit short finds nothing, since whole plates are compared, and an empty one ends
  // before the search.
  it.each([
    ['KA01 MN 7720', { plate: 'KA01 MN 7720', slot: 'S9' }],
    ['ka01mn7720', { plate: 'KA01 MN 7720', slot: 'S9' }],
    [' Ka01 Mn  7720 ', { plate: 'KA01 MN 7720', slot: 'S9' }],
    ['KA01 MN 772', null],
    ['', null],
  ])('%j finds %j', async (typed, expected) => {
    const demo = new DemoRepository({ wait: async () => {} });
    expect(alreadyParked(await demo.active(), typed, await demo.catalog())).toEqual(expected);
  });

  it('holds nothing up while the list of parked cars is not read', async () => {
    const demo = new DemoRepository({ wait: async () => {} });
    expect(alreadyParked(undefined, 'KA01 MN 7720', await demo.catalog())).toBeNull();
  });
});
