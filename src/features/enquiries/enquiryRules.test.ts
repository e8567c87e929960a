import { Enquiry } from '@/core/models/enquiry';

import { emptyTitle, filterEnquiries, kindLabel, statusAction, statusChip } from './enquiryRules';

const enquiry = (id: number, status: string) =>
  new Enquiry({
    id,
    kind: 'callback',
    name: 'A',
    phone: '',
    email: '',
    plate: '',
    message: '',
    status,
    createdAt: null,
  });

it.each([
  ['callback', 'Call back'],
  ['monthly', 'Monthly pass'],
  ['business', 'Business'],
  ['parking', 'Question'],
  ['', 'Question'],
])('kind %j is labelled %s', (kind, label) => expect(kindLabel(kind)).toBe(label));

it.each([
  ['new', 'New', 'warn', 'Mark contacted', 'contacted', 'contained-tonal'],
  ['contacted', 'Contacted', 'info', 'Close', 'closed', 'contained-tonal'],
  ['closed', 'Closed', 'ok', 'Reopen', 'new', 'text'],
  ['', 'Unknown', 'ok', 'Reopen', 'new', 'text'],
])('status %j: chip %s (%s), action %s sends %s', (status, label, tone, action, next, mode) => {
  expect(statusChip(status)).toEqual({ label, tone });
  expect(statusAction(status)).toEqual({ label: action, next, mode });
});

it('filters by exact status, "all" keeps every enquiry in order', () => {
  const list = [enquiry(1, 'new'), enquiry(2, 'contacted'), enquiry(3, 'New'), enquiry(4, 'new')];
  expect(filterEnquiries(list, 'new').map((e) => e.id)).toEqual([1, 4]);
  expect(filterEnquiries(list, 'closed')).toEqual([]);
  expect(filterEnquiries(list, 'all').map((e) => e.id)).toEqual([1, 2, 3, 4]);
  expect([emptyTitle('new'), emptyTitle('closed'), emptyTitle('all')]).toEqual([
    'No new enquiries',
    'Nothing here',
    'Nothing here',
  ]);
});
