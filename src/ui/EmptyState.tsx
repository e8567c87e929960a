/*
 * Fills the room it is given with a centred icon, title and message, and optionally one button. It
 * holds no state: the caller supplies the wording already translated and decides what the button
 * does. The error view is built on it too, so a change of layout here shows there as well.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { withAlpha } from '@/core/theme/colorMath';
import { AppColors } from '@/core/theme/palette';
import { useMuted } from '@/core/theme/useAppTheme';

import type { IconName } from './icon';

export type EmptyStateProps = {
  readonly icon: IconName;
  readonly title: string;
  readonly message: string;
  /**
   * Decides whether there is a button at all: when it is missing or empty, none is drawn and
   * `onAction` goes unused.
   */
  readonly actionLabel?: string;
  /** Without it the button is shown disabled. */
  readonly onAction?: () => void;
  /**
   * Applied after the box's own style, so it can override the padding or the `flex: 1`.
   */
  readonly style?: StyleProp<ViewStyle>;
};

export function EmptyState({
  icon,
  title,
  message,
  actionLabel,
  onAction,
  style,
}: EmptyStateProps) {
  const muted = useMuted();
  return (
    <View style={[styles.box, style]}>
      <View style={styles.circle}>
        <MaterialCommunityIcons name={icon} size={34} color={AppColors.accent} />
      </View>
      <Text variant="titleMedium" style={styles.centred}>
        {title}
      </Text>
      <Text variant="bodyMedium" style={[styles.centred, styles.message, { color: muted }]}>
        {message}
      </Text>
      {actionLabel ? (
        <Button
          mode="contained-tonal"
          onPress={onAction}
          disabled={!onAction}
          style={styles.button}
          contentStyle={styles.buttonContent}
        >
          {actionLabel}
        </Button>
      ) : null}
    </View>
  );
}

/**
 * The circle's radius of 36 is half its side of 72; change them together or it stops being round.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  circle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(AppColors.accent, 0.1),
    marginBottom: 8,
  },
  centred: { textAlign: 'center' },
  message: {},
  button: { minWidth: 160, marginTop: 12 },
  buttonContent: { minHeight: 48 },
});
