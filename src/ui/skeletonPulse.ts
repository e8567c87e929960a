import type { DimensionValue } from 'react-native';

/** One way of the placeholder's pulse, base to highlight. */
export const skeletonPulseMs = 1100;

export type SkeletonProps = {
  readonly height: number;
  readonly radius: number;
  /** The full available width when absent. */
  readonly width?: DimensionValue;
};
