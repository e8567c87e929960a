/*
 * Draws a loading placeholder whose colour is derived from one animated number. An effect loops
 * that number from 0 to 1 and back, and an interpolation maps it to the theme's two skeleton
 * colours, so the pulse itself needs no React render.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useAppTheme } from '@/core/theme/useAppTheme';

import { skeletonPulseMs, type SkeletonProps } from './skeletonPulse';

export { skeletonPulseMs, type SkeletonProps } from './skeletonPulse';

/**
 * A placeholder block whose colour pulses between the theme's skeleton base and highlight. The
 * browser draws its own (`Skeleton.web.tsx`).
 */
export function Skeleton({ height, radius, width }: SkeletonProps) {
  const { app } = useAppTheme();
  // The lazy initialiser creates the value once per mounted block; the setter is not needed, as
  // the animation changes the value in place.
  const [pulse] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(pulse, {
        toValue,
        duration: skeletonPulseMs,
        easing: Easing.linear,
        // Colours cannot run on the native driver.
        useNativeDriver: false,
      });
    const loop = Animated.loop(Animated.sequence([step(1), step(0)]));
    loop.start();
    // Without this the endless loop would go on after the block is unmounted.
    return () => loop.stop();
  }, [pulse]);

  // A theme change rebuilds only this mapping; the loop depends on `pulse` alone and carries on
  // from where it is.
  const backgroundColor = useMemo(
    () =>
      pulse.interpolate({
        inputRange: [0, 1],
        outputRange: [app.skeleton.base, app.skeleton.highlight],
      }),
    [pulse, app.skeleton.base, app.skeleton.highlight],
  );

  return (
    <Animated.View
      testID="skeleton"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[
        { height, borderRadius: radius, backgroundColor },
        width == null ? { alignSelf: 'stretch' } : { width },
      ]}
    />
  );
}
