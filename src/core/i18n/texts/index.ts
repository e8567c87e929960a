// Each feature's texts sit in a file of their own, so that screens written side by side add
// their texts without touching one table; the table follows its first texts with these.
import { offlineTexts } from './offline';
import { updateTexts } from './update';

export const moreTexts = { ...offlineTexts, ...updateTexts } as const;
