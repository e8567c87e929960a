/*
 * The two wide buttons of the sheet, Paper's `Button` with its shape, height and label style read
 * from the app theme. A change to the theme's button entries therefore reaches the places that use
 * them without edits here.
 */
import type { ReactNode } from 'react';
import { Button } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/useAppTheme';
import type { IconName } from '@/ui/icon';

type Props = {
  readonly icon?: IconName;
  readonly onPress: () => void;
  /**
   * Combined with `loading` in the filled button: either one disables it.
   */
  readonly disabled?: boolean;
  /** A spinner in place of the icon and the text (the button is then disabled too). */
  readonly loading?: boolean;
  /**
   * The label. The filled button swaps it for an empty string while loading, so tests and callers
   * should find the button by `testID`, not by text.
   */
  readonly children: ReactNode;
  readonly testID?: string;
};

/** Full width, 56 high, the theme's filled button. */
export function FilledButton({ icon, onPress, disabled, loading, children, testID }: Props) {
  const { app } = useAppTheme();
  return (
    <Button
      mode="contained"
      icon={loading ? undefined : icon}
      loading={loading}
      onPress={onPress}
      disabled={disabled || loading}
      testID={testID}
      style={{ borderRadius: app.filledButton.borderRadius }}
      contentStyle={{ height: app.filledButton.height }}
      labelStyle={app.filledButton.labelStyle}
    >
      {loading ? '' : children}
    </Button>
  );
}

/** Full width, 52 high, the theme's outlined button. */
export function OutlinedButton({ icon, onPress, disabled, children, testID }: Props) {
  const { app } = useAppTheme();
  return (
    <Button
      mode="outlined"
      icon={icon}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      style={{
        borderRadius: app.outlinedButton.borderRadius,
        borderColor: app.outlinedButton.borderColor,
      }}
      contentStyle={{ height: app.outlinedButton.height }}
      labelStyle={app.outlinedButton.labelStyle}
    >
      {children}
    </Button>
  );
}
