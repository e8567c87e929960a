/*
 * Lays out the account's work, business and account rows, and owns the sheets and dialogs they
 * open. Account, session and PIN state come from the container's stores and hooks, while local
 * state records which overlay is showing. Rows either push a route, start an action or open an
 * overlay, and an overlay closes itself before its own action begins. The plate search is shared
 * by two rows and, when the car is not found, leads to a dialog that offers a new entry.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Dialog, Divider, Portal, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { useTr } from '@/core/i18n/useTr';
import { useContainer, useMe, useSession } from '@/core/state/ContainerContext';
import { AppColors } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { AppCard } from '@/ui/AppCard';
import { useFindByPlate } from '@/ui/plate/useFindByPlate';
import { SectionTitle } from '@/ui/SectionTitle';
import { showSetPinSheet } from '@/ui/sheet/setPinSheet';
import { showError } from '@/ui/toast';
import { useAction } from '@/ui/useServerAction';
import { gloveButton } from '@/ui/touch';

import { AccountCard } from './AccountCard';
import { appVersionLine } from './appVersion';
import { BusinessSection, ReportsTile } from './BusinessTiles';
import { LanguageTile } from './LanguageTile';
import { PinLockSheet } from './PinLockSheet';
import { PrinterTile } from './PrinterTile';
import { entryHref } from './entryHref';
import { ScanTicketTile } from './ScanTicketTile';
import { ShiftTile } from './ShiftTile';
import { signOutEverywhere } from './signOut';
import { Tile } from './Tile';

// Room for the last rows to clear the bottom bar.
const bottomRoom = 32;

/**
 * One value for the PIN menu and the sign-out dialog, so the two cannot be open together.
 */
type Open = 'none' | 'pinMenu' | 'signOut';

/** `MoreScreen`: the account and its settings. */
export function MoreScreen() {
  const c = useContainer();
  const tr = useTr();
  const theme = useAppTheme();
  // The bottom inset is added to `bottomRoom`: an inset of 34 gives 34 + 32 = 66 of padding below
  // the version line.
  const insets = useSafeAreaInsets();
  // Undefined until the account has loaded. The card then draws empty texts, and the rows that
  // need a permission stay out.
  const me = useMe().data;
  // Feeds the Server row: demo mode shows a translated label, otherwise the server address, or an
  // empty text without a session. The label is already translated and an address must not be, so
  // the row turns off its own translation.
  const session = useSession();
  // Selecting this one field means other changes in the lock store, such as locking, do not redraw
  // the screen through this hook. It also decides what the PIN row does: open the menu when a PIN
  // exists, or go straight to choosing one.
  const hasPin = useStore(c.lock, (s) => s.state.hasPin);
  const [open, setOpen] = useState<Open>('none');
  // The plate that was looked up and not found, handed over by `useFindByPlate`. It doubles as the
  // dialog's visibility: null means closed.
  const [notParked, setNotParked] = useState<string | null>(null);
  const close = () => setOpen('none');

  // A second tap while a photo is read or looked up does nothing.
  const findByPhoto = useFindByPlate(setNotParked);

  // A secure store that refuses to forget the token keeps the session; the action says so.
  const signOut = useAction({ run: () => signOutEverywhere(c) });

  // The dialogs sit in a `Portal`, which draws them above the whole app rather than inside this
  // view.
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header>
        <Appbar.Content title={tr('More')} />
      </Appbar.Header>
      <ScrollView
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + bottomRoom }]}
      >
        <AccountCard me={me} />

        <SectionTitle title={tr('Work')} style={styles.section} />
        <AppCard padding={0}>
          <ShiftTile />
          <Divider />
          <Tile
            icon="ev-station"
            title="EV charging bays"
            subtitle="Free, occupied and charging"
            onPress={() => router.push('/ev')}
          />
          <Divider />
          <Tile
            icon="card-account-details-outline"
            title="Monthly passes"
            subtitle="Create, renew and look up passes"
            onPress={() => router.push('/passes')}
          />
          <Divider />
          <Tile
            icon="camera-outline"
            title="Scan a plate"
            subtitle="Find a parked car or start an entry"
            onPress={() => findByPhoto.run()}
          />
          <Divider />
          <ScanTicketTile onPlateSearch={() => findByPhoto.run()} />
          <ReportsTile me={me} />
        </AppCard>

        <BusinessSection me={me} />

        <SectionTitle title={tr('Account')} style={styles.section} />
        <AppCard padding={0}>
          <Tile
            icon="lock-outline"
            title="PIN lock"
            subtitle={hasPin ? 'On: asked when the app opens' : 'Off: protect the app with a PIN'}
            onPress={() => (hasPin ? setOpen('pinMenu') : showSetPinSheet())}
          />
          <Divider />
          <PrinterTile />
          <Divider />
          <LanguageTile />
          <Divider />
          <Tile
            icon="server-network"
            title="Server"
            subtitle={session?.demo ? tr('Demo mode (sample data)') : (session?.server ?? '')}
            translateSubtitle={false}
          />
          <Divider />
          <Tile
            icon="logout"
            title="Sign out"
            color={AppColors.danger}
            onPress={() => setOpen('signOut')}
          />
        </AppCard>

        <Text
          variant="bodySmall"
          style={[styles.version, { color: theme.colors.onSurfaceVariant }]}
        >
          {appVersionLine()}
        </Text>
      </ScrollView>

      <PinLockSheet
        visible={open === 'pinMenu'}
        onDismiss={close}
        onChange={() => {
          // The menu is closed first so that it does not stay open alongside the sheet for the new
          // PIN.
          close();
          showSetPinSheet();
        }}
        onOff={() => {
          close();
          // The menu closes without waiting for the removal. A failure therefore has to be caught
          // here and shown as a toast, or it would end as an unhandled rejection.
          c.lock.getState().removePin().catch(showError);
        }}
      />
      <Portal>
        <Dialog visible={notParked !== null} onDismiss={() => setNotParked(null)}>
          <Dialog.Title>
            {tr('{plate} is not parked here', { plate: notParked ?? '' })}
          </Dialog.Title>
          <Dialog.Content>
            <Text variant="bodyMedium">{tr('Start a new entry for this vehicle?')}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => setNotParked(null)} contentStyle={gloveButton}>
              {tr('No')}
            </Button>
            <Button
              onPress={() => {
                // Setting the state does not change `notParked` inside this handler, so the next
                // line still sees the plate although the dialog is already told to close.
                setNotParked(null);
                // The null test is for the type checker as much as for safety: `entryHref` gets a
                // real plate, not null.
                if (notParked !== null) router.push(entryHref(notParked));
              }}
              contentStyle={gloveButton}
            >
              {tr('New entry')}
            </Button>
          </Dialog.Actions>
        </Dialog>
        <Dialog visible={open === 'signOut'} onDismiss={close}>
          <Dialog.Title>{tr('Sign out?')}</Dialog.Title>
          <Dialog.Actions>
            <Button onPress={close} contentStyle={gloveButton}>
              {tr('Stay')}
            </Button>
            <Button
              onPress={() => {
                // The dialog goes away before the sign-out finishes, so the user can open it again
                // and confirm twice; `useAction` ignores a run while one is still under way.
                close();
                signOut.run();
              }}
              textColor={AppColors.danger}
              contentStyle={gloveButton}
            >
              {tr('Sign out')}
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </View>
  );
}

/**
 * `gap` spaces the cards and headings evenly, and `section` adds 12 above each heading, so a group
 * stands further from the one before it than from its own card.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16, gap: 8 },
  section: { marginTop: 12 },
  version: { textAlign: 'center', marginTop: 20 },
});
