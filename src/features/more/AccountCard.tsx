/*
 * Shows who is signed in: an avatar with the initial, the name, the email, a role chip and the
 * company. While `me` is undefined the same layout is drawn with empty texts, so the card keeps
 * its place on the screen until the data arrives. The company appears only when it is not empty.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Me } from '@/core/models/me';
import { AppColors } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { AppCard } from '@/ui/AppCard';
import { StatusChip } from '@/ui/StatusChip';
import { useTr } from '@/core/i18n/useTr';

/** The signed-in account; `me` is undefined while it loads. */
export function AccountCard({ me }: { me: Me | undefined }) {
  const tr = useTr();
  const theme = useAppTheme();
  // A missing account and an empty name both give "?", while "anna" gives "A".
  const initial = me !== undefined && me.name !== '' ? me.name.charAt(0).toUpperCase() : '?';
  return (
    <AppCard testID="account-card">
      <View style={styles.row}>
        <View style={styles.avatar}>
          <Text style={styles.initial}>{initial}</Text>
        </View>
        <View style={styles.texts}>
          <Text variant="titleMedium" style={styles.name} numberOfLines={1}>
            {me?.name ?? ''}
          </Text>
          <Text
            variant="bodySmall"
            numberOfLines={1}
            style={{ color: theme.colors.onSurfaceVariant }}
          >
            {me?.email ?? ''}
          </Text>
          <View style={styles.chips}>
            <StatusChip
              dense
              tone="info"
              label={me === undefined ? '' : tr(me.type === 'owner' ? 'Owner' : 'Staff')}
            />
            {me !== undefined && me.companyName !== '' ? (
              <Text
                variant="bodySmall"
                numberOfLines={1}
                ellipsizeMode="tail"
                style={styles.company}
              >
                {me.companyName}
              </Text>
            ) : null}
          </View>
        </View>
      </View>
    </AppCard>
  );
}

/**
 * A radius of 26 is half of 52, which makes the avatar a circle. `texts` takes the width the
 * avatar leaves, so long lines are cut inside the card, and `company` may shrink so that a long
 * name gives way before the role chip does.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  avatar: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: '#CCFBF1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: AppColors.accent, fontSize: 22, fontWeight: '800' },
  texts: { flex: 1, gap: 2 },
  name: { fontWeight: '800' },
  chips: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  company: { flexShrink: 1 },
});
