/** @jest-environment ./src/core/api/http/realFetchEnvironment.js */
// The view's parameters, built from the server's own catalog, sent over HTTP to the sandbox.
import { HttpRepository } from '@/core/api/httpRepository';

import { createSandbox, type Sandbox } from '../../../tools/sandbox/server';
import { initialSelects, reportParams } from './reportRules';

let sandbox: Sandbox;
let repo: HttpRepository;
beforeAll(async () => {
  sandbox = createSandbox({ log: () => {} });
  // The address is known only once the server listens, so both repositories are built after this.
  const url = await sandbox.listen(0);
  // Logging in needs a repository of its own without a token; the token it returns goes into the
  // one the tests share.
  const { token } = await new HttpRepository(url, null).login(
    'owner@sandbox.test',
    'sandbox-owner',
  );
  repo = new HttpRepository(url, token);
});
afterAll(() => sandbox.close());

/**
 * Months count from 0, so 5 is June; the fixed day keeps the expected dates the same on each run.
 */
const now = new Date(2026, 5, 20, 9, 0);

it('starts the revenue report on its default select with seven days of dates', async () => {
  const revenue = (await repo.reportCatalog()).find((m) => m.key === 'revenue');
  // The throw also narrows the type, so the lines below can use the report without a null check.
  if (revenue === undefined) throw new Error('no revenue report');
  const params = reportParams(revenue, initialSelects(revenue), 'week', now);
  // The week counts today as one of its days: 20 June minus 6 days is 14 June, seven days in all.
  expect(params).toEqual({ by: 'zone', from: '2026-06-14', to: '2026-06-20' });
  expect((await repo.report('revenue', params)).footer).toEqual(['Total', '1026', '41050', '100']);
});

it('sends a changed select, and the same parameters for the CSV', async () => {
  const revenue = (await repo.reportCatalog()).find((m) => m.key === 'revenue');
  if (revenue === undefined) throw new Error('no revenue report');
  // The select is passed by hand here instead of the initial one, and the dates run from 1 to 20
  // June.
  const params = reportParams(revenue, { by: 'day' }, 'thisMonth', now);
  expect((await repo.report('revenue', params)).footer).toEqual(['Total', '918', '36700', '100']);
  const csv = new TextDecoder().decode(await repo.reportCsv('revenue', params));
  expect(csv.startsWith('Zone,Vehicles,Income\n')).toBe(true);
});

it('sends no dates for a report without both date filters', async () => {
  const overstay = (await repo.reportCatalog()).find((m) => m.key === 'overstay');
  if (overstay === undefined) throw new Error('no overstay report');
  // A range is passed, yet the result is empty: the dates are left out, and no select adds a value
  // either.
  expect(reportParams(overstay, initialSelects(overstay), 'month', now)).toEqual({});
  expect((await repo.report('overstay', {})).rows.length).toBeGreaterThan(0);
});
