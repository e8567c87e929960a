import { router } from 'expo-router';
import { useStore } from 'zustand';

import { usePrinterParts } from '@/core/state/printerParts';

import { Tile } from './Tile';

/** The More screen's "Receipt printer" tile: the chosen printer's name, else an invitation. */
export function PrinterTile() {
  const choice = useStore(usePrinterParts().choice, (s) => s.choice);
  return (
    <Tile
      icon="printer"
      title="Receipt printer"
      subtitle={choice.isSet ? choice.name : 'Connect a Bluetooth printer'}
      // A printer's name is data; only the invitation is translated.
      translateSubtitle={!choice.isSet}
      onPress={() => router.push('/printer')}
    />
  );
}
