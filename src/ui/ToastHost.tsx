import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';
import { useStore } from 'zustand';

import { AppColors } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/useAppTheme';

import { toaster as appToaster, type Toaster } from './toast';
import { toastLift } from './toastLift';

type Props = {
  /** Lifts the toast above bars at the bottom of the screen. */
  readonly wrapperStyle?: StyleProp<ViewStyle>;
  readonly toaster?: Toaster;
};

/** Shows the current toast; placed once, at the root. The toaster times it, not the snack bar. */
export function ToastHost({ wrapperStyle, toaster = appToaster }: Props) {
  const theme = useAppTheme();
  const current = useStore(toaster.store, (s) => s.current);
  const lift = useStore(toastLift, (s) => Math.max(s.lift, s.floor));
  if (current == null) return null;
  return (
    <Snackbar
      // A new key per toast: the next message replaces the shown one at once.
      key={current.id}
      visible
      duration={Number.POSITIVE_INFINITY}
      onDismiss={() => toaster.dismiss(current.id)}
      wrapperStyle={[wrapperStyle, lift > 0 ? { bottom: lift } : null]}
      style={[
        styles.bar,
        {
          borderRadius: theme.app.snackBar.borderRadius,
          backgroundColor: current.error ? theme.app.dangerFill : AppColors.ink,
        },
      ]}
      testID="toast"
      // It offers nothing to tap, so a tap on it reaches what it stands over.
      pointerEvents="none"
    >
      <Text variant="bodyMedium" style={styles.text}>
        {current.text}
      </Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  bar: { marginHorizontal: 16, marginBottom: 16 },
  text: { color: AppColors.white },
});
