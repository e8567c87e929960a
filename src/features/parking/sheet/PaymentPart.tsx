import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Chip, Text } from 'react-native-paper';

import { failureMessage } from '@/core/api/apiException';
import type { Quote } from '@/core/models/quote';
import { withAlpha } from '@/core/theme/colorMath';
import { AppColors } from '@/core/theme/palette';
import { useAccent, useAppTheme } from '@/core/theme/useAppTheme';
import { money } from '@/core/util/format';

import { FilledButton, OutlinedButton } from './SheetButtons';
import { hoursText, methodIcon, methodLabel } from './sheetFormat';

export type LookupState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'quoted'; readonly quote: Quote };

type Props = {
  readonly lookup: LookupState;
  readonly currency: string;
  readonly methods: readonly string[];
  readonly method: string;
  readonly onMethod: (method: string) => void;
  readonly busy: boolean;
  readonly onCheckout: () => void;
  readonly onRetry: () => void;
};

/** The lookup's failure with "Try again", a spinner, or the amount, the methods and the checkout. */
export function PaymentPart({ lookup, currency, ...rest }: Props) {
  const accent = useAccent();
  if (lookup.kind === 'failed') {
    return (
      <View style={styles.column}>
        <Text variant="bodyMedium" style={styles.failure} testID="lookup-failure">
          {failureMessage(lookup.error)}
        </Text>
        <OutlinedButton onPress={rest.onRetry} testID="lookup-retry">
          Try again
        </OutlinedButton>
      </View>
    );
  }
  if (lookup.kind === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size={26} testID="lookup-running" />
      </View>
    );
  }
  const { quote } = lookup;
  return (
    <View style={styles.column}>
      <View style={styles.amountBox} testID="amount-box">
        <View style={styles.grow}>
          <Text variant="bodySmall" style={styles.amountLabel}>
            Amount to collect
          </Text>
          <Text variant="headlineMedium" style={{ color: accent }} testID="amount">
            {money(currency, quote.amount)}
          </Text>
        </View>
        <Text variant="bodyMedium" style={styles.muted} testID="amount-hours">
          {hoursText(quote.durationHours)}
        </Text>
      </View>
      <Methods {...rest} />
      <FilledButton icon="logout" onPress={rest.onCheckout} loading={rest.busy} testID="checkout">
        {`Collect ${money(currency, quote.amount)} & check out`}
      </FilledButton>
    </View>
  );
}

function Methods({ methods, method, onMethod }: Pick<Props, 'methods' | 'method' | 'onMethod'>) {
  const { app } = useAppTheme();
  const accent = useAccent();
  return (
    <View style={styles.methods}>
      <Text variant="labelLarge" style={styles.muted}>
        Payment
      </Text>
      <View style={styles.chips}>
        {methods.map((m, i) => {
          const selected = m === method;
          return (
            // Outlined, as the entry screen's choices: a flat chip looks the same selected or not.
            <Chip
              key={`${i}-${m}`}
              mode="outlined"
              selected={selected}
              showSelectedCheck={false}
              onPress={() => onMethod(m)}
              testID={`method-${m}`}
              style={{
                backgroundColor: selected
                  ? app.chip.selectedBackgroundColor
                  : app.chip.backgroundColor,
                borderColor: app.chip.borderColor,
              }}
              textStyle={selected ? app.chip.selectedLabelStyle : app.chip.labelStyle}
              icon={({ size }) => (
                <MaterialCommunityIcons
                  name={methodIcon(m)}
                  size={Math.min(size, 18)}
                  color={selected ? accent : AppColors.muted}
                />
              )}
            >
              {methodLabel(m)}
            </Chip>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  centre: { alignItems: 'center', paddingVertical: 16 },
  failure: { color: AppColors.danger, textAlign: 'center' },
  amountBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    padding: 16,
    backgroundColor: withAlpha(AppColors.accent, 0.08),
  },
  grow: { flex: 1 },
  amountLabel: { color: AppColors.muted, fontWeight: '600' },
  muted: { color: AppColors.muted },
  methods: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
