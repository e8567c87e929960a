import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { Receipt } from '@/core/models/receipt';
import { loadOnce } from '@/core/util/loadOnce';
import { browserIdle, whenSettled } from '@/ui/whenSettled';

type MakePdf = (r: Receipt) => Promise<Uint8Array>;

const sample = new Receipt({
  company: 'Parking',
  ticket: 'PARK-00001',
  plate: 'KA01 AB 1234',
  currency: '₹',
  method: 'cash',
  customerName: 'Driver',
  enteredAt: new Date(0),
  exitedAt: new Date(3_600_000),
  hours: 1,
  amount: 40,
});

let warm: (() => Promise<Uint8Array>) | null = null;

/**
 * In the browser the PDF code and fonts are fetched apart (over a megabyte) and their first run
 * is slow. An open sheet may end in a receipt, so once its quote is in and the browser is idle,
 * one receipt (fetching the fonts and code) is made and thrown away: the first a driver asks
 * for then takes no longer than the next. Nothing of it starts before the quote is drawn, which
 * is what the driver waits for. A failure is left for that receipt to try again. The phone's
 * bundle holds the code already.
 */
export function useWarmReceiptPdf(makePdf: MakePdf): void {
  const client = useQueryClient();
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    return whenSettled(
      client,
      () => {
        warm ??= loadOnce(() => makePdf(sample));
        warm().catch(() => {});
      },
      browserIdle,
    );
    // Once per opening of the sheet, with the services it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
