/*
 * Draws the printer setup page: the chosen printer, the paper width, the entry ticket switch, the
 * paired devices and a test print. The choice lives in a zustand store outside the page, so a tap
 * saves a new choice and the page redraws from the store instead of keeping a copy. The device
 * list comes from a query that asks for the Bluetooth state before the devices. The test print
 * reads the store again when it runs, and the service's answer decides between a success toast and
 * an error toast.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Divider, List, SegmentedButtons, Text } from 'react-native-paper';
import { useStore } from 'zustand';

import { useTr } from '@/core/i18n/useTr';
import { useContainer } from '@/core/state/ContainerContext';
import { screenKey } from '@/core/state/liveQueries';
import { usePrinterParts } from '@/core/state/printerParts';
import { AppColors } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { escPosTestPage } from '@/core/util/escPos';
import {
  paperWidths,
  type PrinterChoice,
  type PrinterChoiceStore,
} from '@/core/util/printer/printerChoice';
import type { PrinterService } from '@/core/util/printer/printerService';
import type { PrinterDevice } from '@/platform/printer/printerLink';
import { AppCard } from '@/ui/AppCard';
import { EmptyStateInline } from '@/ui/EmptyStateInline';
import { SectionTitle } from '@/ui/SectionTitle';
import { Skeleton } from '@/ui/Skeleton';
import { showError } from '@/ui/toast';
import { useServerAction } from '@/ui/useServerAction';
import { gloveButton } from '@/ui/touch';
import { BackAction } from '@/ui/ScreenParts';
import { trText } from '@/core/i18n/trText';
import type { TrKey } from '@/core/i18n/translations';

import { TicketAtEntryRow } from './TicketAtEntryRow';

/**
 * An empty list alone doesn't say why it is empty: it comes both with Bluetooth off and with no
 * device paired. Readers must look at bluetoothOn first.
 */
type Paired = { readonly bluetoothOn: boolean; readonly list: readonly PrinterDevice[] };

/** Whether Bluetooth is on and, when it is, the printers paired with the phone. */
async function readPaired(service: PrinterService): Promise<Paired> {
  // The two calls run one after the other because the second depends on the first. With Bluetooth
  // off, paired() is not called and the result is { bluetoothOn: false, list: [] }.
  const bluetoothOn = await service.bluetoothOn();
  return { bluetoothOn, list: bluetoothOn ? await service.paired() : [] };
}

/**
 * Only the exact empty string gets the fallback; a name made of spaces shows as it is. The
 * fallback is for display: choosing a device saves its raw name, so the translated text never
 * reaches the store.
 */
const deviceName = (d: { name: string }) => (d.name === '' ? trText('Unnamed device') : d.name);

// An iPhone lists only printers accredited for it, which receipt printers rarely are.
const noAccessories =
  'Receipt printing works on Android phones. An iPhone can print only to printers made for iPhone, and none is connected.' satisfies TrKey;

function close() {
  // When the page was opened directly there is no screen to go back to. In that case replace puts
  // "/more" in this page's place, so the setup page doesn't stay behind it in the history.
  if (router.canGoBack()) router.back();
  else router.replace('/more');
}

/** `PrinterScreen`, the route "/printer". */
export function PrinterScreen() {
  const { choice, service } = usePrinterParts();
  return <PrinterSetup choice={choice} service={service} onClose={close} />;
}

/**
 * The store, the service and the way out come in as props, so the page can be drawn with others in
 * their place. It still needs a container around it for the query key.
 */
export type PrinterSetupProps = {
  readonly choice: PrinterChoiceStore;
  readonly service: PrinterService;
  readonly onClose: () => void;
};

/** Paper size, the paired printers and a test page. */
export function PrinterSetup({ choice: store, service, onClose }: PrinterSetupProps) {
  const theme = useAppTheme();
  const tr = useTr();
  // Subscribes to the choice, so a saved change redraws the card, the width buttons and the check
  // mark together. The prop is renamed to store above to leave the name choice for this value.
  const choice = useStore(store, (s) => s.choice);
  const c = useContainer();
  // Read when the screen opens and on "Refresh" (a newer read replaces one still running), and
  // dropped when it closes.
  const paired = useQuery({
    queryKey: screenKey(c, 'paired printers'),
    // The two times below work together. Infinity keeps the result from going stale, so nothing
    // but a refetch replaces it while the page is open; a gcTime of 0 drops it on closing. With a
    // longer gcTime, reopening the page could show the old list as still fresh.
    queryFn: () => readPaired(service),
    staleTime: Infinity,
    gcTime: 0,
  });
  // The area shows the placeholder again while a refresh runs.
  const devices = paired.isFetching ? undefined : paired.data;

  // Takes a whole choice, which callers build from the current one by naming just the fields that
  // change: the width buttons pass width, a device row passes name and address. A failed save ends
  // in a toast, so callers can drop the promise with void.
  const choose = (next: PrinterChoice) => store.getState().set(next).catch(showError);

  // The service never throws: it answers null once printed, else the message to show.
  const testPage = useServerAction<void, string | null>({
    run: () => {
      // Reads the store at the moment of printing, not the value from the last drawing. Address
      // and width come from the same snapshot, so the test page is laid out for the paper of the
      // printer it goes to.
      const current = store.getState().choice;
      return service.print(current.address, escPosTestPage(current.width));
    },
    // A printer failure also arrives here, since the action resolves either way. Exactly one side
    // speaks: null gives "Test page sent" and no error, while a text gives null here and is shown
    // as an error by onSuccess.
    success: (message) => (message === null ? trText('Test page sent') : null),
    onSuccess: (message) => {
      if (message !== null) showError(message);
    },
  });

  // The order of the cases under "Paired printers" matters. appOnly wins whatever the query holds,
  // then comes the placeholder, and Bluetooth off must precede the empty list cases because
  // readPaired returns an empty list then too. The accessoriesOnly case must precede the general
  // empty one, or its message would never show. Segment values are strings, so a width goes out
  // through String and back through Number. The index in a row's key keeps keys distinct if two
  // devices report the same address. The test button is disabled while a print is pending, so a
  // second tap can't send another page.
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header>
        <BackAction onPress={onClose} testID="printer-back" />
        <Appbar.Content title={trText('Receipt printer')} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.content}>
        <AppCard>
          <View style={styles.chosen}>
            <MaterialCommunityIcons
              name={choice.isSet ? 'printer' : 'printer-off'}
              size={28}
              color={choice.isSet ? AppColors.success : theme.app.muted}
            />
            <View style={styles.texts}>
              <Text variant="titleMedium">
                {choice.isSet ? deviceName(choice) : trText('No printer chosen')}
              </Text>
              <Text variant="bodySmall" style={{ color: theme.app.muted }}>
                {choice.isSet
                  ? choice.address
                  : trText(
                      "Pair the printer in the phone's Bluetooth settings first, then pick it below.",
                    )}
              </Text>
            </View>
            {choice.isSet ? (
              <Button
                mode="text"
                compact
                contentStyle={gloveButton}
                onPress={() => void store.getState().clear().catch(showError)}
              >
                {trText('Remove')}
              </Button>
            ) : null}
          </View>
        </AppCard>

        <SectionTitle title={trText('Paper size')} />
        <SegmentedButtons
          value={String(choice.width)}
          onValueChange={(w) => void choose(choice.with({ width: Number(w) }))}
          buttons={paperWidths.map((p) => ({
            value: String(p.width),
            label: p.label,
            showSelectedCheck: false,
            // The label's line height makes each segment 48 high, a comfortable touch target.
            labelStyle: styles.segmentLabel,
            testID: `paper-${p.width}`,
          }))}
        />

        <View style={styles.setting}>
          <TicketAtEntryRow />
        </View>

        <SectionTitle title={trText('Paired printers')} subtitle={trText('Tap one to use it')} />
        {service.appOnly ? (
          <EmptyStateInline
            icon="printer"
            message={tr('Receipt printing works in the phone app.')}
          />
        ) : devices === undefined ? (
          <Skeleton height={90} radius={16} />
        ) : !devices.bluetoothOn ? (
          <EmptyStateInline
            icon="bluetooth-off"
            message={trText('Bluetooth is off. Turn it on, then refresh.')}
            onRefresh={() => void paired.refetch()}
          />
        ) : devices.list.length === 0 && service.accessoriesOnly ? (
          <EmptyStateInline
            icon="printer-off"
            message={trText(noAccessories)}
            onRefresh={() => void paired.refetch()}
          />
        ) : devices.list.length === 0 ? (
          <EmptyStateInline
            icon="bluetooth-settings"
            message={trText(
              "No paired devices found. Pair your printer in the phone's Bluetooth settings, then refresh.",
            )}
            onRefresh={() => void paired.refetch()}
          />
        ) : (
          <AppCard padding={0}>
            {devices.list.map((d, i) => (
              <View key={`${d.address}-${i}`}>
                {i > 0 ? <Divider style={styles.indent} /> : null}
                <List.Item
                  title={deviceName(d)}
                  description={d.address}
                  onPress={() => void choose(choice.with({ name: d.name, address: d.address }))}
                  left={(props) => <List.Icon {...props} icon="printer" />}
                  right={(props) =>
                    d.address === choice.address ? (
                      <List.Icon {...props} icon="check-circle" color={AppColors.success} />
                    ) : null
                  }
                  accessibilityState={{ selected: d.address === choice.address }}
                  testID={`device-${d.address}`}
                />
              </View>
            ))}
          </AppCard>
        )}

        <Button
          mode="contained"
          icon="receipt"
          disabled={!choice.isSet || testPage.isPending}
          onPress={() => testPage.run()}
          style={styles.testButton}
          testID="print-test"
        >
          {trText('Print a test page')}
        </Button>
      </ScrollView>
    </View>
  );
}

/**
 * The flex on texts gives the name and address the width left between the icon and "Remove", so a
 * long name wraps instead of pushing the button out. marginStart follows the reading direction,
 * which keeps the divider's indent on the icon's side in right-to-left languages.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  segmentLabel: { lineHeight: 30 },
  content: { padding: 16, paddingBottom: 32 },
  chosen: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  texts: { flex: 1, gap: 2 },
  indent: { marginStart: 56 },
  setting: { marginTop: 16 },
  testButton: { marginTop: 24, alignSelf: 'stretch' },
});
