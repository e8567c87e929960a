/*
 * Checks that a report record given to `open` comes back from `take` only under its own key.
 */
import { ReportMeta } from '@/core/models/report';

import { ReportHandoff } from './reportHandoff';

describe('ReportHandoff', () => {
  // The space in the key tells the two forms apart: the path carries `daily%20sales`, while `take`
  // compares the plain key.
  const meta = ReportMeta.fromJson({ key: 'daily sales', title: 'Daily sales', filters: [] });

  it('hands the record of the report opened over to its view, by key', () => {
    const handoff = new ReportHandoff();
    expect(handoff.open(meta)).toBe('/reports/daily%20sales');
    expect(handoff.take('daily sales')).toBe(meta);
  });

  it('has nothing for a path opened directly or for another report', () => {
    const handoff = new ReportHandoff();
    expect(handoff.take('daily')).toBeNull();
    handoff.open(meta);
    expect(handoff.take('daily')).toBeNull();
  });
});
