/*
 * Draws the paying end of the vehicle sheet: a footer with the plate and the amount to collect,
 * and the chips for choosing a payment method. Neither part keeps state. The owner passes in the
 * lookup's state, the chosen method and the busy flag, and presses go back through callbacks, so
 * what is drawn changes when the owner passes new props.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { failureMessage } from '@/core/api/apiException';
import type { Quote } from '@/core/models/quote';
import { withAlpha } from '@/core/theme/colorMath';
import { AppColors } from '@/core/theme/palette';
import { useAccent, useAppTheme } from '@/core/theme/useAppTheme';
import { money } from '@/core/util/format';
import { PlateBadge } from '@/ui/plate/PlateBadge';
import { ChoiceChip } from '@/ui/ChoiceChip';

import { FilledButton, OutlinedButton } from './SheetButtons';
import { hoursText, methodIcon, methodLabel } from './sheetFormat';
import { useTr } from '@/core/i18n/useTr';

/**
 * The quote exists in the 'quoted' state alone and the error in 'failed' alone, so code has to
 * check `kind` before reading either. The footer follows the same split: an amount with the
 * checkout button, a spinner with no button, or the failure with a retry.
 */
export type LookupState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'quoted'; readonly quote: Quote };

type FooterProps = {
  readonly plate: string;
  readonly lookup: LookupState;
  /**
   * Formats the figure in the box and the one on the button alike, so both read the same, for
   * example ₹280.
   */
  readonly currency: string;
  /**
   * True while a checkout is running: the button shows a spinner and is disabled, which keeps a
   * second press from starting another checkout. The amount stays in view meanwhile.
   */
  readonly busy: boolean;
  /**
   * Reachable from the 'quoted' state alone, so a checkout cannot start from this footer before an
   * amount has been shown.
   */
  readonly onCheckout: () => void;
  readonly onRetry: () => void;
};

/**
 * What stays on screen under the details: the plate, the amount and the checkout button (or the
 * lookup's spinner, or its failure with "Try again"), so the plate is in view while paying.
 */
export function CheckoutFooter({
  plate,
  lookup,
  currency,
  busy,
  onCheckout,
  onRetry,
}: FooterProps) {
  const tr = useTr();
  const { app } = useAppTheme();
  const accent = useAccent();
  // Muted text is for the caption and the hours; the amount takes the accent colour to stand out
  // beside them.
  const muted = app.muted;
  return (
    <View style={styles.column}>
      <View style={styles.amountBox} testID="amount-box">
        <PlateBadge plate={plate} />
        <View style={styles.amountEnd}>
          {lookup.kind === 'quoted' ? (
            <>
              <Text variant="bodySmall" style={[styles.amountLabel, { color: muted }]}>
                {tr('Amount to collect')}
              </Text>
              <View style={styles.amountRow}>
                <Text variant="bodyMedium" style={{ color: muted }} testID="amount-hours">
                  {hoursText(lookup.quote.durationHours)}
                </Text>
                <Text variant="headlineMedium" style={{ color: accent }} testID="amount">
                  {money(currency, lookup.quote.amount)}
                </Text>
              </View>
            </>
          ) : lookup.kind === 'loading' ? (
            <ActivityIndicator
              size={26}
              testID="lookup-running"
              accessibilityLabel={tr('Loading')}
            />
          ) : (
            <Text
              variant="bodyMedium"
              style={[styles.failure, { color: app.danger }]}
              testID="lookup-failure"
            >
              {failureMessage(lookup.error)}
            </Text>
          )}
        </View>
      </View>
      {lookup.kind === 'quoted' ? (
        <FilledButton icon="logout" onPress={onCheckout} loading={busy} testID="checkout">
          {tr('Collect {amount} & check out', { amount: money(currency, lookup.quote.amount) })}
        </FilledButton>
      ) : lookup.kind === 'failed' ? (
        <OutlinedButton onPress={onRetry} testID="lookup-retry">
          {tr('Try again')}
        </OutlinedButton>
      ) : null}
    </View>
  );
}

type MethodsProps = {
  /**
   * Drawn in the order given. The chip's key joins index and name, so a name listed twice still
   * gives two distinct keys.
   */
  readonly methods: readonly string[];
  /**
   * Held by the owner, so the choice outlasts a redraw or a refused checkout.
   */
  readonly method: string;
  readonly onMethod: (method: string) => void;
};

/** The payment chips; one is chosen. */
export function PaymentMethods({ methods, method, onMethod }: MethodsProps) {
  const tr = useTr();
  const { app } = useAppTheme();
  const accent = useAccent();
  return (
    <View style={styles.methods}>
      <Text variant="labelLarge" style={{ color: app.muted }}>
        {tr('Payment')}
      </Text>
      <View style={styles.chips} accessibilityRole="radiogroup" aria-label={tr('Payment')}>
        {methods.map((m, i) => {
          // Compared by exact string: a `method` that is not in `methods` leaves no chip selected.
          const selected = m === method;
          return (
            <ChoiceChip
              key={`${i}-${m}`}
              label={methodLabel(m)}
              selected={selected}
              onPress={() => onMethod(m)}
              testID={`method-${m}`}
              icon={
                <MaterialCommunityIcons
                  name={methodIcon(m)}
                  size={18}
                  color={selected ? accent : app.muted}
                />
              }
            />
          );
        })}
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, so the amount box has the same 8 % accent tint in each theme,
 * while the text colours come from hooks and follow the theme. `minHeight` keeps the box from
 * collapsing around the small spinner, and `flexShrink` on the end column lets a long failure
 * message wrap beside the plate instead of running out of the box.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  failure: { textAlign: 'center' },
  amountBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 64,
    backgroundColor: withAlpha(AppColors.accent, 0.08),
  },
  amountEnd: { flexShrink: 1, alignItems: 'flex-end' },
  amountLabel: { fontWeight: '600' },
  amountRow: { flexDirection: 'row', alignItems: 'baseline', gap: 10 },
  methods: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8 },
});
