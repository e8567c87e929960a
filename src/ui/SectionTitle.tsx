import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useMuted } from '@/core/theme/useAppTheme';
import { gloveButton } from './touch';

export type SectionTitleProps = {
  readonly title: string;
  readonly actionLabel?: string;
  readonly subtitle?: string;
  /** A short figure at the far end, such as "12 free". */
  readonly note?: string;
  /** A form's section: a smaller, muted label. */
  readonly form?: boolean;
  readonly onAction?: () => void;
  readonly style?: StyleProp<ViewStyle>;
};

/** The heading of a section of a screen or a form, with an optional action or note at the end. */
export function SectionTitle({
  title,
  actionLabel,
  subtitle,
  note,
  form = false,
  onAction,
  style,
}: SectionTitleProps) {
  const muted = useMuted();
  return (
    <View style={[styles.row, form ? styles.formRow : null, style]}>
      <View style={styles.texts}>
        <Text
          variant={form ? 'labelLarge' : 'titleMedium'}
          style={form ? [styles.formTitle, { color: muted }] : null}
          accessibilityRole="header"
        >
          {title}
        </Text>
        {subtitle ? (
          <Text variant="bodySmall" style={[styles.subtitle, { color: muted }]}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {note !== undefined ? (
        <Text variant="bodySmall" style={{ color: muted }}>
          {note}
        </Text>
      ) : null}
      {actionLabel ? (
        <Button
          mode="text"
          compact
          onPress={onAction}
          disabled={!onAction}
          contentStyle={gloveButton}
        >
          {actionLabel}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // A comfortable touch target, although the label is short.
  actionContent: { minHeight: 48, minWidth: 48 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 24,
    paddingBottom: 10,
  },
  formRow: { paddingTop: 0, paddingBottom: 0, marginTop: 24, marginBottom: 12 },
  texts: { flex: 1 },
  formTitle: { letterSpacing: 0.3 },
  subtitle: { marginTop: 2 },
});
