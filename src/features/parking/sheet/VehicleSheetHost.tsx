/*
 * Renders whatever vehicleSheet requests: the bare receipt when the request already carries one,
 * otherwise the full VehicleSheet. Both get callbacks bound to the request's id, so they ask about
 * and close that opening. Alongside, it watches the route and calls returnFromPrinterSetup when
 * the printer screen is left.
 */
import { usePathname } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useReceiptServices } from '@/ui/sheet/receiptServices';
import { RequestSheet } from '@/ui/sheet/RequestSheet';
import { returnFromPrinterSetup, vehicleSheet } from '@/ui/sheet/vehicleSheet';

import { ReceiptView } from './ReceiptView';
import { VehicleSheet } from './VehicleSheet';

/** Brings a receipt held over the printer set-up back once that screen is left. */
function useReturnFromPrinterSetup(printerChosen: () => boolean) {
  const path = usePathname();
  // A ref, so that remembering the last path does not cause another render.
  const previous = useRef(path);
  useEffect(() => {
    // True only on the step out: '/printer' to another path fires, while entering '/printer' or
    // moving between two other paths does not.
    if (previous.current === '/printer' && path !== '/printer') {
      returnFromPrinterSetup(printerChosen());
    }
    // Must come after the comparison, or previous and current path would always be equal.
    previous.current = path;
  }, [path, printerChosen]);
}

/** Draws the sheet `showVehicleSheet` opens; mounted once, inside the routes. */
export function VehicleSheetHost() {
  const services = useReceiptServices();
  // Reads the choice when called, so one made on the printer screen counts. useCallback keeps the
  // effect from running again on every render.
  const printerChosen = useCallback(
    () => services.printerChoice.getState().choice.isSet,
    [services],
  );
  useReturnFromPrinterSetup(printerChosen);

  return (
    <RequestSheet requests={vehicleSheet} testID="vehicle-sheet-scroll">
      {({ id, args: { parked, receipt } }) =>
        receipt !== undefined ? (
          <View style={styles.content}>
            <ReceiptView
              receipt={receipt}
              parked={parked}
              services={services}
              isShown={() => vehicleSheet.isShown(id)}
              onClose={() => vehicleSheet.close(id)}
            />
          </View>
        ) : (
          <VehicleSheet
            parked={parked}
            services={services}
            isOpen={() => vehicleSheet.isShown(id)}
            onClose={() => vehicleSheet.close(id)}
          />
        )
      }
    </RequestSheet>
  );
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 8, paddingBottom: 8 } });
