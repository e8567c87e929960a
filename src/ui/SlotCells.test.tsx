/*
 * Checks the grid of slot cells in two ways: the counts and fill colour computed by
 * `slotCellsLayout`, then the cells that `SlotCells` renders.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInApp } from '@/testing/render';
import { SlotCells, slotCellsLayout } from './SlotCells';

describe('SlotCells', () => {
  // Above 40 slots the cells become a scale: 50 used of 100 gives 50 / 100 × 40 = 20 filled. With
  // no slots there are no cells, even if some are reported used.
  it.each([
    // total, used, cells, filled
    [0, 0, 0, 0],
    [0, 5, 0, 0],
    [3, 1, 3, 1],
    [100, 50, 40, 20],
    [120, 120, 40, 40],
    [80, 1, 40, 1], // 0.5 rounds away from zero
    [80, 3, 40, 2], // 1.5 → 2
    [10, 12, 10, 10], // more used than slots never overflows
  ])('%p slots with %p used: %p cells, %p filled', (total, used, cells, filled) => {
    expect(slotCellsLayout(total, used, 50)).toMatchObject({ cells, filled });
  });

  // The colour follows the percentage passed in, not the counts: 5 of 10 stays the same in each
  // row while the colour changes at 70 and at 90.
  it.each([
    [0, '#0F766E'],
    [69, '#0F766E'],
    [70, '#F59E0B'],
    [89, '#F59E0B'],
    [90, '#DC2626'],
  ])('at %p %% used fills with %s', (percent, colour) => {
    expect(slotCellsLayout(10, 5, percent).fillColor).toBe(colour);
  });

  it('lays out the filled cells first, then pale teal ones', () => {
    renderInApp(<SlotCells total={100} used={50} percent={50} />);
    const filled = screen.getAllByTestId('slot-cell-filled');
    const empty = screen.getAllByTestId('slot-cell-empty');
    expect([filled.length, empty.length]).toEqual([20, 20]);
    expect(StyleSheet.flatten(filled[0]!.props.style)).toMatchObject({
      width: 14,
      height: 14,
      borderRadius: 4,
      backgroundColor: '#0F766E',
    });
    expect(StyleSheet.flatten(empty[0]!.props.style).backgroundColor).toBe('#CCFBF1');
  });

  it('shows nothing for a car park without slots', () => {
    renderInApp(<SlotCells total={0} used={0} percent={0} />);
    // The pattern matches filled and empty cells alike, so neither kind may appear.
    expect(screen.queryAllByTestId(/slot-cell/)).toHaveLength(0);
  });
});
