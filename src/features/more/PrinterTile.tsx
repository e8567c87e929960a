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
      // A printer's name is data; only the invitation is translated.
      {...(choice.isSet
        ? { subtitle: choice.name, translateSubtitle: false }
        : { subtitle: 'Connect a Bluetooth printer' })}
      onPress={() => router.push('/printer')}
    />
  );
}
