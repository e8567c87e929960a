/*
 * Draws the bar that holds the form's submit button and, while an entry is being sent, a spinner
 * over it. It keeps no state: the parent's ready and submitting decide whether a tap reaches
 * onSubmit and which label is shown or spoken.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { useTr } from '@/core/i18n/useTr';

export type SubmitBarProps = {
  readonly label: string;
  readonly ready: boolean;
  readonly submitting: boolean;
  readonly onSubmit: () => void;
};

/** The park button, fixed under the form. */
export function SubmitBar({ label, ready, submitting, onSubmit }: SubmitBarProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { filledButton } = theme.app;
  // The surface reaches down to the screen's bottom edge: an inset of 34 gives 46 of padding,
  // which keeps the button above the inset.
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: theme.colors.surface, paddingBottom: 12 + insets.bottom },
      ]}
    >
      <View>
        <Button
          mode="contained"
          onPress={onSubmit}
          disabled={!ready || submitting}
          testID="submit-entry"
          accessibilityLabel={submitting ? tr('Parking the vehicle') : label}
          style={[
            { borderRadius: filledButton.borderRadius },
            // Kept in the brand colour while it works, so the spinner stays visible.
            submitting ? { backgroundColor: theme.colors.primary } : null,
          ]}
          contentStyle={{ height: filledButton.height }}
          labelStyle={filledButton.labelStyle}
        >
          {submitting ? '' : label}
        </Button>
        {submitting ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator size={22} color={AppColors.white} testID="submit-spinner" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The spinner lies over the button instead of taking room beside it, so with the fixed content
 * height the bar keeps its size while the label is empty.
 */
const styles = StyleSheet.create({
  bar: {
    paddingTop: 12,
    paddingHorizontal: 12,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -4 },
    elevation: 8,
  },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
