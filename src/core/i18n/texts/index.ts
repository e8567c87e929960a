// Each feature's texts sit in a file of their own, so that screens written side by side add
// their texts without touching one table; the table follows its first texts with these.
import type { Translation } from '../translationType';
import { offlineTexts } from './offline';
import { screenTexts } from './screens';
import { ticketTexts } from './ticket';

export const moreTexts = {
  ...offlineTexts,
  ...ticketTexts,
  ...screenTexts,
} as const satisfies Readonly<Record<string, Translation>>;
