/*
 * Checks the chip and the tile by rendering them and reading the colours, font size and text that
 * reach the elements. The palette rows spell out hex values, so a changed theme colour fails here,
 * while the tile's chip colour is compared through toneColors. changeLabel is also called
 * directly, which keeps the rounding cases apart from rendering.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { tones, toneColors } from '@/core/theme/tones';

import { loadIconFont, renderInApp } from '@/testing/render';
import { changeLabel, StatTile } from './StatTile';
import { StatusChip } from './StatusChip';

beforeAll(loadIconFont);

/**
 * A style prop can be a nested array with null entries; flattening merges it, later entries
 * winning, so a test can read one final value.
 */
const style = (el: ReactTestInstance) => StyleSheet.flatten(el.props.style) as TextStyle;

describe('StatusChip', () => {
  it.each([
    ['ok', '#DCFCE7', '#15803D'],
    ['warn', '#FEF3C7', '#B45309'],
    ['danger', '#FEE2E2', '#B42318'],
    ['info', '#DBEAFE', '#1D4ED8'],
    ['neutral', '#F1F5F9', '#475569'],
  ] as const)('paints the %s tone %s behind %s text', (tone, background, foreground) => {
    renderInApp(<StatusChip label="Parked" tone={tone} testID="chip" />);
    expect(style(screen.getByTestId('chip')).backgroundColor).toBe(background);
    expect(style(screen.getByText('Parked'))).toMatchObject({
      color: foreground,
      fontWeight: '700',
    });
  });

  // Compares the whole array, so adding, removing or reordering a tone fails here.
  it('keeps the tones in their order', () => {
    expect(tones).toEqual(['ok', 'warn', 'danger', 'info', 'neutral']);
  });

  it.each([
    [false, 12],
    [true, 11],
  ])('dense %p draws the label at %p, on one line', (dense, fontSize) => {
    renderInApp(<StatusChip label="Left" tone="ok" dense={dense} />);
    const label = screen.getByText('Left');
    expect(style(label).fontSize).toBe(fontSize);
    expect(label.props.numberOfLines).toBe(1);
  });
});

describe('StatTile', () => {
  // The ±2.5 rows pin the rounding of halves away from zero in both directions.
  it.each([
    [12.4, '▲ 12%'],
    [-3.6, '▼ 4%'],
    [0, '▲ 0%'],
    [2.5, '▲ 3%'],
    [-2.5, '▼ 3%'],
  ])('reads the change %p as %p', (change, label) => {
    expect(changeLabel(change)).toBe(label);
  });

  it('shows value, label and caption, and no chip without a change', () => {
    renderInApp(
      <StatTile icon="car" label="Parked now" value="41" caption="9 slots free" tone="warn" />,
    );
    expect(screen.getByText('41')).toBeTruthy();
    expect(screen.getByText('Parked now')).toBeTruthy();
    expect(screen.getByText('9 slots free')).toBeTruthy();
    // Matching either arrow shows that no chip is drawn, whatever number it might have held.
    expect(screen.queryByText(/[▲▼]/)).toBeNull();
  });

  // The tile's own tone is "ok" in both rows, so the "danger" row passes only if the chip takes
  // its tone from the sign of the change.
  it.each([
    [0, '▲ 0%', 'ok'],
    [-3.6, '▼ 4%', 'danger'],
  ] as const)('a change of %p shows %p in the %s tone', (change, text, tone) => {
    renderInApp(
      <StatTile
        icon="cash"
        label="Income today"
        value="₹1,200"
        caption="Month ₹9,000"
        tone="ok"
        change={change}
      />,
    );
    expect(style(screen.getByText(text)).color).toBe(toneColors(tone).foreground);
  });
});
