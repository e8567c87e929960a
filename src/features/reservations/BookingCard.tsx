/*
 * Shows one reservation as a card and lets staff check it in or cancel it. The two actions are
 * separate server calls with their own pending state, joined into one busy flag that blocks both
 * buttons. Check-in runs straight from its button, while cancel first opens a dialog and runs only
 * when that is confirmed. The card does not change the booking itself: the buttons go away when a
 * new booking object arrives whose status is no longer "confirmed". A prepaid amount above 0 is
 * shown as paid; otherwise the estimate is shown.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useTr } from '@/core/i18n/useTr';
import type { Reservation } from '@/core/models/reservation';
import { useContainer } from '@/core/state/ContainerContext';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { money, plate } from '@/core/util/format';
import { PlateBadge } from '@/ui/plate/PlateBadge';
import { AppCard } from '@/ui/AppCard';
import { FitText } from '@/ui/FitText';
import { PhoneActions } from '@/ui/PhoneActions';
import { StatusChip } from '@/ui/StatusChip';
import { useServerAction } from '@/ui/useServerAction';

import { bookingMessage, bookingPeriod, bookingStatus, driverName } from './bookingRules';
import { CancelDialog } from './CancelDialog';
import { useDangerText } from './dangerText';

/**
 * These three are what memo compares, by identity. A booking object that stays the same skips the
 * redraw as long as `now` and the currency do too; a new `now` redraws the card so that its time
 * texts keep up.
 */
type Props = { readonly booking: Reservation; readonly currency: string; readonly now: Date };

/** One booking: who, when, what is paid, and check-in or cancel while it is confirmed. */
export const BookingCard = memo(function BookingCard({ booking, currency, now }: Props) {
  const tr = useTr();
  const c = useContainer();
  const theme = useAppTheme();
  const muted = theme.colors.onSurfaceVariant;
  const danger = useDangerText();
  // Whether the cancel dialog is open. It belongs to this card alone, so opening one dialog leaves
  // the other cards as they are.
  const [asking, setAsking] = useState(false);
  // Worked out from the time on each render, so the chip can change while the booking does not.
  // The buttons below test the raw status instead, so "Arriving soon" still offers check-in.
  const status = bookingStatus(booking.status, booking.startAt, now);

  // The booking is named by its code in the request, and by its formatted plate in the message, as
  // in "GJ05 QR 4521 checked in".
  const checkIn = useServerAction({
    run: (repo) => repo.checkIn(booking.code),
    refreshLive: true,
    success: () => tr('{plate} checked in', { plate: plate(booking.plate) }),
  });
  // Started only from the dialog's confirm button; the card's own Cancel button just opens the
  // dialog.
  const cancel = useServerAction({
    run: (repo) => repo.cancelReservation(booking.code),
    refreshLive: true,
    success: () => tr('Booking cancelled'),
  });
  // Either request blocks both buttons, so a check-in and a cancel of the same booking cannot be
  // started side by side from this card. Each card has its own pair of actions, so the rest of the
  // list stays usable.
  const busy = checkIn.isPending || cancel.isPending;

  return (
    <AppCard testID={`booking-${booking.code}`}>
      <View style={styles.column}>
        <View style={styles.row}>
          <View style={styles.grow}>
            <PlateBadge plate={booking.plate} />
          </View>
          <StatusChip label={status.label} tone={status.tone} testID="booking-status" />
        </View>
        <View style={styles.row}>
          <MaterialCommunityIcons name="clock-outline" size={18} color={muted} />
          <Text variant="bodyMedium" style={styles.period}>
            {bookingPeriod(booking.startAt, booking.endAt, now) ?? tr('No time given')}
          </Text>
        </View>
        <View style={styles.row}>
          <MaterialCommunityIcons name="account-outline" size={18} color={muted} />
          <View style={styles.grow}>
            {/* A long name wraps; the number is never cut: it is made smaller instead. */}
            <Text variant="bodyMedium" testID="booking-name">
              {driverName(booking.name)}
            </Text>
            {booking.phone !== '' ? (
              <FitText
                variant="bodyMedium"
                selectable
                style={[styles.phone, { color: muted }]}
                testID="booking-phone"
              >
                {booking.phone}
              </FitText>
            ) : null}
          </View>
          <PhoneActions
            phone={booking.phone}
            message={bookingMessage(booking)}
            launcher={c.services.launcher}
          />
        </View>
        <View style={styles.row}>
          <Text variant="labelSmall" style={[styles.code, { color: muted }]}>
            {booking.code}
          </Text>
          {booking.prepaidAmount > 0 ? (
            <StatusChip
              dense
              tone="ok"
              icon="check"
              label={tr('Paid {amount}', { amount: money(currency, booking.prepaidAmount) })}
            />
          ) : (
            <Text variant="labelMedium" style={styles.estimate}>
              {tr('Est. {amount}', { amount: money(currency, booking.estimatedAmount) })}
            </Text>
          )}
        </View>
        {booking.status === 'confirmed' ? (
          <View style={styles.row}>
            <Button
              mode="contained"
              onPress={() => checkIn.run()}
              disabled={busy}
              loading={checkIn.isPending}
              style={styles.grow}
              contentStyle={styles.buttonContent}
              labelStyle={styles.buttonLabel}
              testID="check-in"
            >
              {tr('Check in')}
            </Button>
            <Button
              mode="outlined"
              onPress={() => setAsking(true)}
              disabled={busy}
              loading={cancel.isPending}
              textColor={danger}
              style={[styles.cancel, { borderColor: busy ? theme.colors.outline : danger }]}
              contentStyle={styles.buttonContent}
              labelStyle={styles.buttonLabel}
              testID="cancel-booking"
            >
              {tr('Cancel')}
            </Button>
          </View>
        ) : null}
      </View>
      <CancelDialog
        visible={asking}
        text={`${booking.plate} · ${booking.code}`}
        onKeep={() => setAsking(false)}
        onCancel={() => {
          // The dialog shows as long as `asking` is true and does not close itself, so it is
          // closed here before the request starts. Progress then shows on the card's Cancel
          // button.
          setAsking(false);
          cancel.run();
        }}
      />
    </AppCard>
  );
});

/**
 * The button content is 48 high for a comfortable touch target. In rows with `grow` or a flexible
 * text, that part takes the free width and pushes the chip, actions or amount to the end.
 */
const styles = StyleSheet.create({
  column: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  // Digits keep their order right to left, and the line sits at the start of the card.
  phone: { writingDirection: 'ltr', alignSelf: 'flex-start' },
  period: { fontWeight: '600', flex: 1 },
  code: { flex: 1, letterSpacing: 1.5 },
  estimate: { fontWeight: '700' },
  cancel: { borderRadius: 14 },
  buttonContent: { height: 48 },
  buttonLabel: { fontWeight: '700' },
});
