/*
 * Draws one monthly pass as a card: plate and status chip, name, period line and, where they
 * apply, a phone row and a Renew button. The texts of the chip, the period and the message for the
 * phone actions come from `passRules`, worked out from the pass and the `now` handed in, so the
 * card reads no clock itself. It is memoised, so a parent must hand over the same `now`,
 * `launcher` and `onRenew` references to spare it a redraw.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { Pass } from '@/core/models/pass';
import { useAppTheme } from '@/core/theme/useAppTheme';
import type { Launcher } from '@/platform/launcher';
import { PlateBadge } from '@/ui/plate/PlateBadge';
import { AppCard } from '@/ui/AppCard';
import { PhoneActions } from '@/ui/PhoneActions';
import { StatusChip } from '@/ui/StatusChip';

import { passLabel, passMessage, passPeriod } from './passRules';
import { useTr } from '@/core/i18n/useTr';

type Props = {
  readonly pass: Pass;
  /**
   * `memo` compares a Date by reference, so a new object for the same instant still redraws the
   * card.
   */
  readonly now: Date;
  readonly launcher: Launcher;
  /** Absent where renewing is not offered. */
  readonly onRenew?: (pass: Pass) => void;
};

/** One pass with its holder, its dates and the renewal it allows. */
export const PassCard = memo(function PassCard({ pass, now, launcher, onRenew }: Props) {
  const tr = useTr();
  const { app, colors } = useAppTheme();
  // The status picks the wording and the day count only fills it in: with 0 days left an
  // "expiring" pass reads "Ends today", an "active" one "0 days left".
  const chip = passLabel(pass, now);
  const muted = { color: colors.onSurfaceVariant };
  return (
    <AppCard testID={`pass-${pass.id}`}>
      <View style={styles.top}>
        <PlateBadge plate={pass.plate} />
        <StatusChip label={chip.label} tone={chip.tone} dense testID={`pass-${pass.id}-status`} />
      </View>
      <Text variant="titleMedium" style={styles.name}>
        {pass.name === '' ? tr('No name') : pass.name}
      </Text>
      <Text variant="bodySmall" style={muted}>
        {passPeriod(pass, now)}
      </Text>
      {pass.phone !== '' ? (
        <View style={styles.phone}>
          <Text variant="bodySmall" style={[styles.flex, muted]}>
            {pass.phone}
          </Text>
          <PhoneActions phone={pass.phone} message={passMessage(pass)} launcher={launcher} />
        </View>
      ) : null}
      {onRenew ? (
        <Button
          mode="outlined"
          icon="autorenew"
          onPress={() => onRenew(pass)}
          style={[
            styles.renew,
            {
              borderRadius: app.outlinedButton.borderRadius,
              borderColor: app.outlinedButton.borderColor,
            },
          ]}
          contentStyle={{ height: app.outlinedButton.height }}
          labelStyle={app.outlinedButton.labelStyle}
          testID={`pass-${pass.id}-renew`}
        >
          {tr('Renew')}
        </Button>
      ) : null}
    </AppCard>
  );
});

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: { fontWeight: '700', marginTop: 10 },
  phone: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  flex: { flex: 1 },
  renew: { marginTop: 12 },
});
