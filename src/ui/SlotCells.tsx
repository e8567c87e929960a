import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/palette';

export const emptySlotColor = '#CCFBF1';

export type SlotCellsLayout = {
  readonly cells: number;
  readonly filled: number;
  readonly fillColor: string;
};

/** The most squares drawn for one car park; a larger one has a square per share of its slots. */
export const slotCellsMax = 40;

/** Rounds halves away from zero (Math.round rounds −0.5 up). */
const roundHalfAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

/**
 * With more slots than cells each cell stands for a share of the car park. `used` beyond `total`
 * fills every cell rather than overflowing the grid.
 */
export function slotCellsLayout(
  total: number,
  used: number,
  percent: number,
  maxCells = slotCellsMax,
): SlotCellsLayout {
  const cells = Math.max(0, Math.min(total, maxCells));
  const filled =
    total > 0 ? Math.min(cells, Math.max(0, roundHalfAway((cells * used) / total))) : 0;
  const fillColor =
    percent < 70 ? AppColors.accent : percent < 90 ? AppColors.amber : AppColors.danger;
  return { cells, filled, fillColor };
}

export type SlotCellsProps = {
  readonly total: number;
  readonly used: number;
  /** Share used, as a whole number; picks the fill colour. */
  readonly percent: number;
  readonly maxCells?: number;
};

export function SlotCells({ total, used, percent, maxCells = slotCellsMax }: SlotCellsProps) {
  const { cells, filled, fillColor } = slotCellsLayout(total, used, percent, maxCells);
  if (cells === 0) return null;
  return (
    <View style={styles.grid}>
      {Array.from({ length: cells }, (_, i) => (
        <View
          key={i}
          testID={i < filled ? 'slot-cell-filled' : 'slot-cell-empty'}
          style={[styles.cell, { backgroundColor: i < filled ? fillColor : emptySlotColor }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  cell: { width: 14, height: 14, borderRadius: 4 },
});
