import { createContext, useContext } from 'react';

import { qrDecoder } from '@/platform/qrDecoder';
import type { QrDecoder } from '@/platform/qrDecoder';

/** The decoder the ticket scan reads photos with; tests put a fake in place of the platform's. */
export const QrDecoderContext = createContext<QrDecoder>(qrDecoder);

export function useQrDecoder(): QrDecoder {
  return useContext(QrDecoderContext);
}
