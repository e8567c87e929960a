import { createContext, useContext } from 'react';

import type { QrDecoder } from '@/platform/qrDecoder';

/** A decoder in place of the platform's (tests give a fake); null for the platform's own. */
export const QrDecoderContext = createContext<QrDecoder | null>(null);

export function useQrDecoder(): QrDecoder | null {
  return useContext(QrDecoderContext);
}
