import type { Href } from 'expo-router';

import { ApiException } from '@/core/api/apiException';
import { DemoRepository } from '@/core/api/demo/demoRepository';
import type { Repository } from '@/core/api/repository';
import type { Parked } from '@/core/models/parked';

import { entryHref, scanAndFind, type ScanAndFindDeps } from './scanAndFind';

function world(plate: string | null, repo: Repository, answer = true) {
  const seen = {
    sheet: [] as string[],
    offered: [] as string[],
    entry: [] as Href[],
    errors: [] as string[],
  };
  // The screen counts as shown throughout, so the flow is not cut short here. The void before each
  // push drops the new array length that push returns.
  const deps: ScanAndFindDeps = {
    scan: async () => plate,
    repository: () => repo,
    isShown: () => true,
    openSheet: async (p: Parked) => void seen.sheet.push(p.plate),
    offerEntry: async (p) => {
      seen.offered.push(p);
      return answer;
    },
    startEntry: (href) => void seen.entry.push(href),
    showError: (m) => void seen.errors.push(m),
  };
  return { deps, seen };
}

const demo = () => new DemoRepository({ wait: async () => {} });

describe('scanAndFind', () => {
  it('opens the sheet of a parked vehicle', async () => {
    // The plate is scanned without spaces, yet the sheet receives the parked car's own spelling.
    const { deps, seen } = world('KA01MN7720', demo());
    await scanAndFind(deps);
    expect(seen.sheet).toEqual(['KA01 MN 7720']);
  });

  it.each([
    [true, ['/entry?plate=MH01+ZZ+0001']],
    [false, []],
  ])('offers a new entry for a plate not parked here (accepted: %s)', async (answer, entries) => {
    // The offer is recorded either way, but the entry screen is opened only when the answer is
    // true.
    const { deps, seen } = world('MH01 ZZ 0001', demo(), answer);
    await scanAndFind(deps);
    expect([seen.offered, seen.entry]).toEqual([['MH01 ZZ 0001'], entries]);
  });

  it('shows any other refusal, such as no connection, as an error', async () => {
    // Has just the one method the flow calls, hence the cast. Its exception carries no 404 status,
    // so the message is shown instead of an offer.
    const offline = {
      lookup: async () => {
        throw new ApiException(
          'Cannot reach the server. Check the address and your internet connection.',
          {
            offline: true,
          },
        );
      },
    } as unknown as Repository;
    const { deps, seen } = world('KA01MN7720', offline);
    await scanAndFind(deps);
    expect(seen.errors).toEqual([
      'Cannot reach the server. Check the address and your internet connection.',
    ]);
  });

  it('does nothing without a plate', async () => {
    const { deps, seen } = world(null, demo());
    await scanAndFind(deps);
    // Comparing the whole log also proves that no error was shown.
    expect(seen).toEqual({ sheet: [], offered: [], entry: [], errors: [] });
  });

  it('encodes the plate as a query component', () => {
    expect(entryHref('AB 12&3')).toBe('/entry?plate=AB+12%263');
  });
});
