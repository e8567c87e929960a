/*
 * Shows one parked car with its services and checkout, and replaces all of that with the receipt
 * once the exit succeeds. The quote query starts with the sheet and feeds both the footer and the
 * checkout, which passes the quote on to buildReceipt for values the server's answer lacks.
 * Bring-back and charging run through useVehicleServices, which writes its changes into the
 * shownParking state, while the exit and the receipt keep using the parked prop. With a charge
 * running, checkout goes in a fixed order: end reading, stop, quote refetch, exit.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Me } from '@/core/models/me';
import type { Parked } from '@/core/models/parked';
import type { Quote } from '@/core/models/quote';
import type { Receipt } from '@/core/models/receipt';
import { useCatalog, useContainer, useMe } from '@/core/state/ContainerContext';
import { live } from '@/core/state/liveQueries';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { thump } from '@/platform/haptics';
import { SheetFooter } from '@/ui/sheet/SheetFooter';
import { useServerAction } from '@/ui/useServerAction';

import { buildReceipt } from './buildReceipt';
import { useMeterDialog } from './MeterDialog';
import { CheckoutFooter, PaymentMethods, type LookupState } from './PaymentPart';
import { quoteQuery } from './quoteQuery';
import { ReceiptView } from './ReceiptView';
import type { ReceiptServices } from '@/ui/sheet/receiptServices';
import { ServicesBlock } from './ServicesBlock';
import { paymentMethods, slotHasCharger } from './sheetFormat';
import { useVehicleServices } from './useVehicleServices';
import { useWarmReceiptPdf } from './useWarmReceiptPdf';
import { VehicleDetails } from './VehicleDetails';
import { useTr } from '@/core/i18n/useTr';

export type VehicleSheetProps = {
  /** The parking the sheet was opened for; lookup and checkout always use it. */
  readonly parked: Parked;
  readonly services: ReceiptServices;
  /** Whether this opening of the sheet is still on screen (besides the component being mounted). */
  readonly isOpen: () => boolean;
  readonly onClose: () => void;
};

/** What the footer shows of the lookup: a new try hides an old failure, a held quote stays. */
function lookupState(q: {
  data: Quote | undefined;
  error: unknown;
  isError: boolean;
  isFetching: boolean;
}): LookupState {
  // A failed query that is being fetched again falls through to the next line, so a retry shows
  // loading, or the held quote, instead of the old error. A refetch that fails counts as failed
  // even when an earlier quote is still in data.
  if (q.isError && !q.isFetching) return { kind: 'failed', error: q.error };
  return q.data === undefined ? { kind: 'loading' } : { kind: 'quoted', quote: q.data };
}

/** Details, services and checkout of one parking, then its receipt. */
export function VehicleSheet({ parked, services, isOpen, onClose }: VehicleSheetProps) {
  const tr = useTr();
  const c = useContainer();
  const { app } = useAppTheme();
  const me = useMe().data;
  const catalog = useCatalog().data;
  useWarmReceiptPdf(services.receiptPdf);

  // useState reads the prop on the first render only, so from then on this copy changes through
  // setShownParking alone, with what the service actions report.
  const [shownParking, setShownParking] = useState(parked);
  const [method, setMethod] = useState('cash');
  // Set once by a successful exit. From then on the sheet renders the receipt and the quote query
  // is disabled.
  const [receipt, setReceipt] = useState<Receipt | null>(null);

  // The quote: the sheet opens with it running.
  const quote = useQuery({ ...quoteQuery(c, parked.plate), enabled: receipt === null });
  const reload = () => void quote.refetch();

  // The checkout.
  const exit = useServerAction({
    // Only the id and the method go to the server. The quote rides along in the variables so that
    // onSuccess sees the one held when checkout was pressed.
    run: (repo, v: { method: string; quote: Quote | null }) => repo.exit(parked.id, v.method),
    refreshLive: true,
    // The account is read from the cache at this moment, so one that loaded while the exit was
    // running still supplies the company name and currency.
    onSuccess: (updated, v) =>
      setReceipt(
        buildReceipt({
          passed: parked,
          updated,
          quote: v.quote,
          me: c.queryClient.getQueryData<Me>(live.me(c).queryKey) ?? null,
          method: v.method,
          now: c.services.clock.now(),
        }),
      ),
  });

  const { askMeter, dialog } = useMeterDialog();
  const vehicleServices = useVehicleServices({
    shown: shownParking,
    setShown: setShownParking,
    askMeter,
    reload,
  });

  // The quote is a parameter because, after a refetch, quote.data in this closure is still the
  // value from the render in which the button was pressed.
  const checkOut = (held: Quote | null) => {
    thump();
    exit.run({ method, quote: held });
  };
  // A car still charging is billed its energy first: the end reading, the stop, a fresh quote.
  const checkout = () => {
    // Ignores another press while an exit or a charging stop is still in flight, so neither is
    // sent twice.
    if (exit.isPending || vehicleServices.stopping) return;
    if (shownParking.charging === null) {
      checkOut(quote.data ?? null);
      return;
    }
    // A null meter reading ends the path here: nothing is stopped and no exit is sent. The
    // callback replaces the default reload, so the quote is not fetched twice after the stop.
    vehicleServices.stopChargingThen(() => {
      // By default refetch resolves even when the request fails, so the exit still goes out, with
      // the older quote or null. If the quote was 120 and the energy raises it to 150, r.data
      // carries the 150.
      void quote.refetch().then((r) => checkOut(r.data ?? quote.data ?? null));
    });
  };

  // This early return has to stay below every hook call, since React needs the same hooks in the
  // same order on each render.
  if (receipt !== null) {
    return (
      <View style={styles.content}>
        <ReceiptView
          receipt={receipt}
          parked={parked}
          services={services}
          isShown={isOpen}
          onClose={onClose}
        />
      </View>
    );
  }

  // Allowed also while the account has not loaded.
  const allowed = me === undefined || me.canCreateParking;
  const currency = me?.currency ?? '';
  const lookup = lookupState(quote);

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
          {lookup.kind === 'quoted' ? (
            <PaymentMethods
              methods={paymentMethods(catalog)}
              method={method}
              onMethod={setMethod}
            />
          ) : null}
          <SheetFooter>
            <CheckoutFooter
              plate={shownParking.plate}
              lookup={lookup}
              currency={currency}
              busy={exit.isPending || vehicleServices.stopping}
              onCheckout={checkout}
              onRetry={reload}
            />
          </SheetFooter>
        </>
      ) : (
        <Text variant="bodyMedium" style={[styles.viewOnly, { color: app.muted }]}>
          {tr('You can view this vehicle but not check it out.')}
        </Text>
      )}
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 8, paddingBottom: 8, gap: 16 },
  viewOnly: { textAlign: 'center' },
});
