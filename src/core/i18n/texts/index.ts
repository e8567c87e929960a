// Each feature's texts sit in a file of their own, so that screens written side by side add
// their texts without touching one table; the table follows its first texts with these.
import type { Translation } from '../translationType';
import { networkTexts } from './network';
import { offlineTexts } from './offline';
import { ticketTexts } from './ticket';
import { updateTexts } from './update';

export const moreTexts = {
  ...offlineTexts,
  ...ticketTexts,
  ...networkTexts,
  ...updateTexts,
} as const satisfies Readonly<Record<string, Translation>>;
