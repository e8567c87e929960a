import { useCallback } from 'react';
import { useStore } from 'zustand';

import { Sheet } from '@/ui/Sheet';

import { useReceiptServices } from './receiptServices';
import {
  closeVehicleSheet,
  isVehicleSheetShown,
  vehicleSheetStore,
} from '@/ui/sheets/vehicleSheet';
import { VehicleSheet } from './VehicleSheet';

/** Draws the sheet `showVehicleSheet` opens; mounted once, inside the routes. */
export function VehicleSheetHost() {
  const current = useStore(vehicleSheetStore, (s) => s.current);
  // Kept after closing, so the sheet slides away with its content.
  const last = useStore(vehicleSheetStore, (s) => s.last);
  const services = useReceiptServices();
  const dismissed = useCallback(() => closeVehicleSheet(), []);

  return (
    <Sheet visible={current !== null} onDismiss={dismissed} testID="vehicle-sheet-scroll">
      {last !== null ? (
        <VehicleSheet
          key={last.id}
          parked={last.parked}
          services={services}
          isOpen={() => isVehicleSheetShown(last.id)}
          onClose={() => closeVehicleSheet(last.id)}
        />
      ) : null}
    </Sheet>
  );
}
