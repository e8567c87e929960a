import { usePathname } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { Sheet } from '@/ui/Sheet';

import { ReceiptView } from './ReceiptView';
import { useReceiptServices } from './receiptServices';
import { VehicleSheet } from './VehicleSheet';
import {
  closeVehicleSheet,
  isVehicleSheetShown,
  returnFromPrinterSetup,
  vehicleSheetStore,
} from '@/ui/sheets/vehicleSheet';

/** Brings a receipt held over the printer set-up back once that screen is left. */
function useReturnFromPrinterSetup(printerChosen: () => boolean) {
  const path = usePathname();
  const previous = useRef(path);
  useEffect(() => {
    if (previous.current === '/printer' && path !== '/printer') {
      returnFromPrinterSetup(printerChosen());
    }
    previous.current = path;
  }, [path, printerChosen]);
}

/** Draws the sheet `showVehicleSheet` opens; mounted once, inside the routes. */
export function VehicleSheetHost() {
  const current = useStore(vehicleSheetStore, (s) => s.current);
  // Kept after closing, so the sheet slides away with its content.
  const last = useStore(vehicleSheetStore, (s) => s.last);
  const services = useReceiptServices();
  const dismissed = useCallback(() => closeVehicleSheet(), []);
  const printerChosen = useCallback(
    () => services.printerChoice.getState().choice.isSet,
    [services],
  );
  useReturnFromPrinterSetup(printerChosen);

  const content =
    last === null ? null : last.receipt !== undefined ? (
      <View key={last.id} style={styles.content}>
        <ReceiptView
          receipt={last.receipt}
          parked={last.parked}
          services={services}
          isShown={() => isVehicleSheetShown(last.id)}
          onClose={() => closeVehicleSheet(last.id)}
        />
      </View>
    ) : (
      <VehicleSheet
        key={last.id}
        parked={last.parked}
        services={services}
        isOpen={() => isVehicleSheetShown(last.id)}
        onClose={() => closeVehicleSheet(last.id)}
      />
    );
  return (
    <Sheet visible={current !== null} onDismiss={dismissed} testID="vehicle-sheet-scroll">
      {content}
    </Sheet>
  );
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 8, paddingBottom: 8 } });
