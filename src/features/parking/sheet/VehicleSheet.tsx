import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Me } from '@/core/models/me';
import type { Parked } from '@/core/models/parked';
import type { Quote } from '@/core/models/quote';
import type { Receipt } from '@/core/models/receipt';
import { useCatalog, useContainer, useMe } from '@/core/state/ContainerContext';
import { refreshLive } from '@/core/state/container';
import { live } from '@/core/state/liveQueries';
import { AppColors } from '@/core/theme/palette';
import { thump } from '@/platform/haptics';
import { showError } from '@/ui/toast';

import { buildReceipt } from './buildReceipt';
import { useMeterDialog } from './MeterDialog';
import { PaymentPart, type LookupState } from './PaymentPart';
import { ReceiptView } from './ReceiptView';
import type { ReceiptServices } from './receiptServices';
import { ServicesBlock } from './ServicesBlock';
import { paymentMethods, slotHasCharger } from './sheetFormat';
import { useVehicleServices } from './useVehicleServices';
import { VehicleDetails } from './VehicleDetails';

export type VehicleSheetProps = {
  /** The parking the sheet was opened for; lookup and checkout always use it. */
  readonly parked: Parked;
  readonly services: ReceiptServices;
  /** Whether this opening of the sheet is still on screen (besides the component being mounted). */
  readonly isOpen: () => boolean;
  readonly onClose: () => void;
};

/** `VehicleSheet`: details, services and checkout of one parking, then its receipt. */
export function VehicleSheet({ parked, services, isOpen, onClose }: VehicleSheetProps) {
  const c = useContainer();
  const me = useMe().data;
  const catalog = useCatalog().data;

  // Work that ends after the sheet closed must leave it alone; the latest `isOpen` is asked.
  const mounted = useRef(true);
  const open = useRef(isOpen);
  useEffect(() => {
    open.current = isOpen;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const isShown = useCallback(() => mounted.current && open.current(), []);

  const [shownParking, setShownParking] = useState(parked);
  const [quote, setQuote] = useState<Quote | null>(null);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const [method, setMethod] = useState('cash');
  const [busy, setBusy] = useState(false);
  const [receipt, setReceipt] = useState<Receipt | null>(null);

  // Every outcome lands after a wait, also a repository that fails at once.
  const fetchQuote = useCallback(
    () =>
      Promise.resolve()
        .then(() => c.repo().lookup(parked.plate))
        .then(
          (answer) => {
            if (isShown()) setQuote(answer.quote);
          },
          (error: unknown) => {
            if (isShown()) setFailure({ error });
          },
        ),
    [c, parked.plate, isShown],
  );

  // The previous quote stays until a new one arrives; the last answer wins.
  const load = useCallback(() => {
    setFailure(null);
    return fetchQuote();
  }, [fetchQuote]);

  // The sheet opens with the lookup running (and nothing to clear yet).
  useEffect(() => {
    void fetchQuote();
  }, [fetchQuote]);

  // The checkout. The ref stops a second tap that lands before the button is drawn disabled.
  const inFlight = useRef(false);
  const checkout = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    thump();
    setBusy(true);
    try {
      const updated = await c.repo().exit(parked.id, method);
      void refreshLive(c);
      const account = c.queryClient.getQueryData<Me>(live.me(c).queryKey) ?? null;
      if (!isShown()) return;
      setReceipt(
        buildReceipt({
          passed: parked,
          updated,
          quote,
          me: account,
          method,
          now: c.services.clock.now(),
        }),
      );
    } catch (error) {
      if (isShown()) showError(error);
    } finally {
      inFlight.current = false;
      if (isShown()) setBusy(false);
    }
  };

  const { askMeter, dialog } = useMeterDialog();
  const vehicleServices = useVehicleServices({
    shown: shownParking,
    setShown: setShownParking,
    isShown,
    askMeter,
    reload: load,
  });

  if (receipt !== null) {
    return (
      <View style={styles.content}>
        <ReceiptView receipt={receipt} services={services} isShown={isShown} onClose={onClose} />
      </View>
    );
  }

  // Allowed also while the account has not loaded.
  const allowed = me === undefined || me.canCreateParking;
  const currency = me?.currency ?? '';
  const lookup: LookupState =
    failure !== null
      ? { kind: 'failed', error: failure.error }
      : quote === null
        ? { kind: 'loading' }
        : { kind: 'quoted', quote };

  return (
    <View style={styles.content} testID="vehicle-sheet">
      <VehicleDetails
        parked={shownParking}
        catalog={catalog}
        now={c.services.clock.now()}
        launcher={c.services.launcher}
      />
      {allowed ? (
        <>
          <ServicesBlock
            parked={shownParking}
            currency={currency}
            hasCharger={slotHasCharger(shownParking, catalog)}
            evRate={me?.evRate ?? 0}
            onBringBack={vehicleServices.bringBack}
            onStartCharging={vehicleServices.startCharging}
            onStopCharging={vehicleServices.stopCharging}
          />
          <PaymentPart
            lookup={lookup}
            currency={currency}
            methods={paymentMethods(catalog)}
            method={method}
            onMethod={setMethod}
            busy={busy}
            onCheckout={() => void checkout()}
            onRetry={() => void load()}
          />
        </>
      ) : (
        <Text variant="bodyMedium" style={styles.viewOnly}>
          You can view this vehicle but not check it out.
        </Text>
      )}
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 8, paddingBottom: 8, gap: 16 },
  viewOnly: { color: AppColors.muted, textAlign: 'center' },
});
