/*
 * Draws a company logo on a white rounded plate, or a parking icon when there is no logo to show.
 * `BrandLogo` chooses by the address; `LogoImage` starts with a square image, widens or narrows it
 * once `naturalAspect` has read the load event, and changes to `ParkingMark` if loading fails. The
 * plate stays `size` high throughout; only its width changes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageLoadEventData,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppColors } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/useAppTheme';

export type BrandLogoProps = {
  /** The company logo's address; the parking mark stands in without one. */
  readonly logoUrl?: string | null;
  /**
   * The plate's height; around a logo 12 of it goes to padding.
   */
  readonly size: number;
};

/** The image's own size: phones report `source`, the browser hands over the DOM load event. */
function naturalAspect(e: NativeSyntheticEvent<ImageLoadEventData>): number | null {
  const event = e.nativeEvent as {
    source?: { width?: number; height?: number };
    target?: { naturalWidth?: number; naturalHeight?: number };
  };
  const width = event.source?.width ?? event.target?.naturalWidth;
  const height = event.source?.height ?? event.target?.naturalHeight;
  // A missing or zero side gives null, which `LogoImage` treats as square, so no division by zero
  // reaches the width.
  return width && height ? width / height : null;
}

/**
 * The icon scales with `size`, not `box`, so it is equally large on a padded plate and a bare one:
 * about 30 for a size of 48.
 */
function ParkingMark({ size, box }: { size: number; box: number }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.centre, { width: box, height: box }]} testID="brand-logo-mark">
      <MaterialCommunityIcons name="parking" size={0.63 * size} color={colors.primary} />
    </View>
  );
}

function LogoImage({ url, size }: { url: string; size: number }) {
  const [failed, setFailed] = useState(false);
  const [aspect, setAspect] = useState<number | null>(null);
  const inner = size - 12;
  // The cap counts the padding, so the plate is at most three times as wide as high. At size 48,
  // an aspect of 2 gives min(132, 72) = 72.
  const width = Math.min(3 * size - 12, inner * (aspect ?? 1));
  return (
    <View style={[styles.white, { height: size, padding: 6, borderRadius: 0.3 * size }]}>
      {failed ? (
        <ParkingMark size={size} box={inner} />
      ) : (
        <Image
          source={{ uri: url }}
          resizeMode="contain"
          style={{ width, height: inner }}
          onLoad={(e) => setAspect(naturalAspect(e))}
          onError={() => setFailed(true)}
          accessibilityIgnoresInvertColors
          testID="brand-logo-image"
        />
      )}
    </View>
  );
}

export function BrandLogo({ logoUrl, size }: BrandLogoProps) {
  // The key remounts the image for a new address; otherwise an earlier failure or aspect would
  // carry over to it. An empty address counts as none.
  if (logoUrl) return <LogoImage key={logoUrl} url={logoUrl} size={size} />;
  return (
    <View
      style={[styles.white, styles.centre, { width: size, height: size, borderRadius: 0.3 * size }]}
    >
      <ParkingMark size={size} box={size} />
    </View>
  );
}

/**
 * `alignSelf` keeps the plate as wide as its content instead of stretching across a column.
 */
const styles = StyleSheet.create({
  white: { backgroundColor: AppColors.white, alignSelf: 'flex-start', overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
