import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import type { Gradient } from '@/core/theme/gradient';
import { useAppTheme } from '@/core/theme/useAppTheme';

type Padding = Pick<
  ViewStyle,
  | 'padding'
  | 'paddingHorizontal'
  | 'paddingVertical'
  | 'paddingTop'
  | 'paddingBottom'
  | 'paddingStart'
  | 'paddingEnd'
>;

export type AppCardProps = {
  readonly children: ReactNode;
  readonly onPress?: () => void;
  /** Inner spacing: 16 on every side unless given. */
  readonly padding?: number | Padding;
  /** Fill instead of the theme's surface colour (ignored with a gradient). */
  readonly color?: string;
  /** Painted inside the rounded shape; the card then has no fill and no border. */
  readonly gradient?: Gradient;
  /** Outer layout only (margins, size, flex). */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
};

export function AppCard({
  children,
  onPress,
  padding = 16,
  color,
  gradient,
  style,
  testID,
  accessibilityLabel,
}: AppCardProps) {
  const { app } = useAppTheme();
  const shape: ViewStyle = gradient
    ? { borderRadius: app.card.borderRadius }
    : {
        borderRadius: app.card.borderRadius,
        backgroundColor: color ?? app.card.backgroundColor,
        borderColor: app.card.borderColor,
        borderWidth: app.card.borderWidth,
      };
  const inner: ViewStyle = typeof padding === 'number' ? { padding } : padding;
  const content = <View style={inner}>{children}</View>;

  return (
    <View
      style={[styles.clip, shape, style]}
      testID={testID}
      // A card that is not a button is still read as one whole, under its name.
      {...(onPress === undefined && accessibilityLabel !== undefined
        ? { accessible: true, role: 'group' as const, accessibilityLabel }
        : null)}
    >
      {gradient ? (
        <LinearGradient
          colors={gradient.colors}
          start={gradient.start}
          end={gradient.end}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {onPress ? (
        <TouchableRipple
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          style={styles.grow}
        >
          {content}
        </TouchableRipple>
      ) : (
        content
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  grow: { flexGrow: 1 },
});
