import type { Pass } from '@/core/models/pass';
import { createSheetRequests } from '@/ui/sheet/sheetRequests';

/** The pass sheet's openings: `pass` null sells a new pass, a pass is renewed. */
export const passSheet = createSheetRequests<{ readonly pass: Pass | null }>();

/** `showPassForm`: the sheet for a new pass; ends when it closes. */
export const showPassForm = (): Promise<void> => passSheet.show({ pass: null });

/** `showRenewSheet`: the sheet renewing `pass`; ends when it closes. */
export const showRenewSheet = (pass: Pass): Promise<void> => passSheet.show({ pass });
