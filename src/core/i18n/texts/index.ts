// Each feature's texts sit in a file of their own, so that screens written side by side add
// their texts without touching one table; the table follows its first texts with these.
import { offlineTexts } from './offline';

export const moreTexts = { ...offlineTexts } as const;
