import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/palette';

export type SectionTitleProps = {
  readonly title: string;
  readonly actionLabel?: string;
  readonly subtitle?: string;
  readonly onAction?: () => void;
  readonly style?: StyleProp<ViewStyle>;
};

export function SectionTitle({ title, actionLabel, subtitle, onAction, style }: SectionTitleProps) {
  return (
    <View style={[styles.row, style]}>
      <View style={styles.texts}>
        <Text variant="titleMedium" accessibilityRole="header">
          {title}
        </Text>
        {subtitle ? (
          <Text variant="bodySmall" style={styles.subtitle}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {actionLabel ? (
        <Button mode="text" compact onPress={onAction} disabled={!onAction}>
          {actionLabel}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 24,
    paddingBottom: 10,
  },
  texts: { flex: 1 },
  subtitle: { color: AppColors.muted, marginTop: 2 },
});
