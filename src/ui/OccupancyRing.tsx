import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

export const ringTrackColor = 'rgba(255, 255, 255, 0.24)';

/** 0–1 from a percentage; out-of-range values are clamped. */
export function ringProgress(percent: number): number {
  if (!Number.isFinite(percent)) return 0;
  return Math.min(100, Math.max(0, percent)) / 100;
}

/** Light tones: the ring sits on the brand gradient. */
export function ringColor(percent: number): string {
  if (percent >= 90) return '#FCA5A5';
  if (percent >= 70) return '#FCD34D';
  return '#86EFAC';
}

/** The SVG path of an arc from the top, clockwise over `progress` × 360° (progress below 1). */
export function arcPath(center: number, radius: number, progress: number): string {
  const angle = -Math.PI / 2 + progress * 2 * Math.PI;
  // Rounded so that float noise (6.123e-15) never reaches the path text.
  const round = (v: number) => Math.round(v * 1000) / 1000;
  const x = round(center + radius * Math.cos(angle));
  const y = round(center + radius * Math.sin(angle));
  const largeArc = progress > 0.5 ? 1 : 0;
  return `M ${center} ${center - radius} A ${radius} ${radius} 0 ${largeArc} 1 ${x} ${y}`;
}

type RingPainterProps = {
  readonly size: number;
  readonly progress: number;
  readonly strokeWidth: number;
  readonly trackColor: string;
  readonly ringColor: string;
};

/** The ring itself; memo keeps it from repainting unless its inputs change. */
const RingPainter = memo(function RingPainter({
  size,
  progress,
  strokeWidth,
  trackColor,
  ringColor: color,
}: RingPainterProps) {
  const center = size / 2;
  const radius = center - strokeWidth / 2;
  return (
    <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
      <Circle
        cx={center}
        cy={center}
        r={radius}
        stroke={trackColor}
        strokeWidth={strokeWidth}
        fill="none"
      />
      {progress >= 1 ? (
        <Circle
          testID="ring-arc"
          cx={center}
          cy={center}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          fill="none"
        />
      ) : progress > 0 ? (
        <Path
          testID="ring-arc"
          d={arcPath(center, radius, progress)}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          fill="none"
        />
      ) : null}
    </Svg>
  );
});

export type OccupancyRingProps = {
  /** 0–100, a real number. */
  readonly percent: number;
  readonly size?: number;
  readonly strokeWidth?: number;
  /** Centred on the ring. */
  readonly children?: ReactNode;
};

export function OccupancyRing({
  percent,
  size = 128,
  strokeWidth = 13,
  children,
}: OccupancyRingProps) {
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <RingPainter
        size={size}
        progress={ringProgress(percent)}
        strokeWidth={strokeWidth}
        trackColor={ringTrackColor}
        ringColor={ringColor(percent)}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
