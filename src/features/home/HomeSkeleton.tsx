/*
 * Stands in for the home page while the dashboard loads, keeping the caller's actions usable
 * between the placeholder bars.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/palette';
import { Skeleton } from '@/ui/Skeleton';

/** Placeholders shaped like the hero and the first blocks, under the real quick actions. */
export function HomeSkeleton({ actions }: { actions: ReactNode }) {
  // The hero's colour runs up behind the status bar, so the inset goes into its padding and not
  // above it.
  const insets = useSafeAreaInsets();
  return (
    <View testID="home-skeleton">
      <View style={[styles.hero, { paddingTop: insets.top + 24 }]}>
        <Skeleton height={18} radius={10} width={120} />
        <Skeleton height={26} radius={10} width={180} />
        <Skeleton height={110} radius={24} width={280} />
      </View>
      <View style={styles.blocks}>
        {actions}
        <Skeleton height={130} radius={18} />
        <Skeleton height={130} radius={18} />
      </View>
    </View>
  );
}

/**
 * The hero's height is fixed and includes its padding. The bars and gaps take 18 + 26 + 110 + 2 ×
 * 14 = 182, so with an inset of 47 the content ends at 253 of 280.
 */
const styles = StyleSheet.create({
  hero: {
    height: 280,
    backgroundColor: AppColors.accent,
    borderBottomStartRadius: 34,
    borderBottomEndRadius: 34,
    paddingHorizontal: 20,
    gap: 14,
  },
  blocks: { padding: 16, gap: 14 },
});
