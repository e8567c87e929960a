/*
 * Shows an icon and a message in a card as tall as its content, with a refresh button when the
 * caller can reload. It keeps no state and does not track the reload, so the caller must replace
 * it once there is something to list.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/palette';

import { AppCard } from './AppCard';
import type { IconName } from './icon';
import { trText } from '@/core/i18n/trText';

export type EmptyStateInlineProps = {
  readonly icon: IconName;
  readonly message: string;
  /** Offers "Refresh" when given. */
  readonly onRefresh?: () => void;
};

/** For an empty list inside a screen, where a full-screen empty state would not fit. */
export function EmptyStateInline({ icon, message, onRefresh }: EmptyStateInlineProps) {
  // Without `onRefresh` the button is left out altogether, whereas `EmptyState` draws a labelled
  // button disabled when it has no action.
  return (
    <AppCard>
      <View style={styles.column}>
        <MaterialCommunityIcons name={icon} size={32} color={AppColors.muted} />
        <Text variant="bodyMedium" style={styles.message}>
          {message}
        </Text>
        {onRefresh ? (
          <Button
            mode="outlined"
            onPress={onRefresh}
            style={styles.button}
            contentStyle={styles.buttonContent}
          >
            {trText('Refresh')}
          </Button>
        ) : null}
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 10 },
  message: { textAlign: 'center' },
  button: { minWidth: 140 },
  buttonContent: { minHeight: 44 },
});
