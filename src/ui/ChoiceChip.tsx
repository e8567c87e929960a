import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/useAppTheme';

export type ChoiceChipProps = {
  readonly label: string;
  readonly selected: boolean;
  readonly onPress: () => void;
  /** Drawn before the label, about 18 across. */
  readonly icon?: ReactNode;
  /** The chosen chip's fill and text; the theme's selected chip when left out. */
  readonly selectedColors?: { readonly background: string; readonly foreground: string };
  /** A radio among its siblings (one chosen), or a tab of a filter row. */
  readonly role?: 'radio' | 'tab';
  readonly testID?: string;
};

/**
 * A chip of a one-of-many choice. It looks 32 high but takes a 48-high touch, for gloved hands;
 * the drawn part carries `${testID}-container`.
 */
export const ChoiceChip = memo(function ChoiceChip({
  label,
  selected,
  onPress,
  icon,
  selectedColors,
  role = 'radio',
  testID,
}: ChoiceChipProps) {
  const { app, colors, fonts } = useAppTheme();
  const chip = app.chip;
  const fill = selected
    ? (selectedColors?.background ?? chip.selectedBackgroundColor)
    : chip.backgroundColor;
  const ink = selected ? (selectedColors?.foreground ?? app.text) : app.muted;
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={{ selected, checked: role === 'radio' ? selected : undefined }}
      // react-native-web passes these on only when given directly.
      {...(role === 'tab' ? { 'aria-selected': selected } : { 'aria-checked': selected })}
      style={styles.touch}
    >
      {({ pressed }) => (
        <View
          testID={testID === undefined ? undefined : `${testID}-container`}
          style={[
            styles.chip,
            {
              backgroundColor: fill,
              borderColor: selected && selectedColors !== undefined ? fill : chip.borderColor,
            },
            pressed ? { borderColor: colors.primary } : null,
          ]}
        >
          {icon}
          <Text
            numberOfLines={1}
            style={[
              styles.label,
              // The theme's family, which names the app's Hindi and Arabic faces in the browser.
              { fontFamily: fonts.labelLarge.fontFamily, color: ink },
              { fontWeight: selected ? '700' : '600' },
            ]}
          >
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  touch: { minHeight: 48, minWidth: 48, justifyContent: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
  },
  label: { fontSize: 14 },
});
