import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/core/theme/useAppTheme';

import { skeletonPulseMs, type SkeletonProps } from './skeletonPulse';

export { skeletonPulseMs, type SkeletonProps } from './skeletonPulse';

/**
 * The browser's placeholder block: the highlight fades in and out over the base as a CSS
 * animation, which the browser runs without script. Driven from script (as on the phone), five
 * of these cost the page a style change each per frame while a screen's data loads.
 */
export function Skeleton({ height, radius, width }: SkeletonProps) {
  const { app } = useAppTheme();
  return (
    <View
      testID="skeleton"
      aria-hidden
      style={[
        styles.box,
        { height, borderRadius: radius, backgroundColor: app.skeleton.base },
        width == null ? styles.stretch : { width },
      ]}
    >
      <View style={[styles.pulse, { backgroundColor: app.skeleton.highlight }]} />
    </View>
  );
}

// Fading the highlight in over the base passes through the same colours as blending the two.
const pulse = {
  animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
  animationDuration: `${skeletonPulseMs}ms`,
  animationDirection: 'alternate',
  animationIterationCount: 'infinite',
  animationTimingFunction: 'linear',
} as ViewStyle;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  stretch: { alignSelf: 'stretch' },
  pulse: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, ...pulse },
});
