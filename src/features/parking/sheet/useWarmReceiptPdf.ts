import { useEffect } from 'react';
import { Platform } from 'react-native';

import { warmReceiptPdf } from '@/core/util/receiptPdf';
import { browserIdle } from '@/ui/whenSettled';

/**
 * In the browser the PDF code and fonts are fetched apart (over a megabyte) and their first run
 * is slow; an open sheet may end in a receipt, so they are fetched and run once when the browser
 * is idle after it opens. The phone's bundle holds them already.
 */
export function useWarmReceiptPdf(): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const handle = browserIdle.request(() => void warmReceiptPdf());
    return () => browserIdle.cancel(handle);
  }, []);
}
