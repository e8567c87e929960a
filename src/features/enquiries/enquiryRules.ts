import type { Enquiry } from '@/core/models/enquiry';
import type { Tone } from '@/core/theme/tones';
import { trText } from '@/core/i18n/trText';
import type { TrKey } from '@/core/i18n/translations';

export type EnquiryFilter = 'new' | 'contacted' | 'closed' | 'all';

export const enquiryFilters: readonly { value: EnquiryFilter; label: TrKey }[] = [
  { value: 'new', label: 'New' },
  { value: 'contacted', label: 'Contacted' },
  { value: 'closed', label: 'Closed' },
  { value: 'all', label: 'All' },
];

export function filterEnquiries(items: readonly Enquiry[], filter: EnquiryFilter): Enquiry[] {
  return filter === 'all' ? [...items] : items.filter((e) => e.status === filter);
}

export function kindLabel(kind: string): string {
  switch (kind) {
    case 'callback':
      return trText('Call back');
    case 'monthly':
      return trText('Monthly pass');
    case 'business':
      return trText('Business');
    default:
      return trText('Question');
  }
}

const knownStatuses: Readonly<Record<string, TrKey>> = {
  new: 'New',
  contacted: 'Contacted',
  closed: 'Closed',
};

/** The status chip: the status with its first letter upper-cased ("Unknown" when empty). */
export function statusChip(status: string): { label: string; tone: Tone } {
  const tone: Tone = status === 'new' ? 'warn' : status === 'contacted' ? 'info' : 'ok';
  const known = knownStatuses[status];
  const label =
    known !== undefined
      ? trText(known)
      : status === ''
        ? trText('Unknown')
        : status.charAt(0).toUpperCase() + status.slice(1);
  return { label, tone };
}

/** The one action of a card: its label, the status it sends, and its button's look. */
export function statusAction(status: string): {
  label: string;
  next: string;
  mode: 'contained-tonal' | 'text';
} {
  if (status === 'new')
    return { label: trText('Mark contacted'), next: 'contacted', mode: 'contained-tonal' };
  if (status === 'contacted')
    return { label: trText('Close'), next: 'closed', mode: 'contained-tonal' };
  return { label: trText('Reopen'), next: 'new', mode: 'text' };
}

export function enquiryMessage(e: Enquiry): string {
  return trText('Hello {name}, thank you for your enquiry.', { name: e.name });
}

export function emptyTitle(filter: EnquiryFilter): string {
  return trText(filter === 'new' ? 'No new enquiries' : 'Nothing here');
}
