/*
 * Checks the pulsing placeholder's size and colours by moving a fake clock and reading the
 * flattened style at chosen moments.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTheme } from '@/core/theme/buildTheme';

import { renderInApp } from '@/testing/render';
import { Skeleton } from './Skeleton';

// Installed before each render, so that the animation started on mount runs on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The block is hidden from screen readers, and queries skip such elements unless told to include
 * them.
 */
const shown = () =>
  StyleSheet.flatten(screen.getByTestId('skeleton', { includeHiddenElements: true }).props.style);

describe('Skeleton', () => {
  it('pulses from base to highlight over 1100 ms and back', () => {
    renderInApp(<Skeleton height={70} radius={18} />);
    expect(shown()).toMatchObject({ height: 70, borderRadius: 18, alignSelf: 'stretch' });
    const start = shown().backgroundColor;
    // One leg of the pulse: 1100 ms reaches the highlight, and the next 1100 ms returns to the
    // base.
    act(() => jest.advanceTimersByTime(1_100));
    const peak = shown().backgroundColor;
    act(() => jest.advanceTimersByTime(1_100));
    expect([start, peak, shown().backgroundColor]).toEqual([
      'rgba(232, 238, 241, 1)',
      'rgba(243, 246, 248, 1)',
      'rgba(232, 238, 241, 1)',
    ]);
  });

  it('takes the dark colours and a given width', () => {
    renderInApp(<Skeleton height={18} radius={10} width={120} />, {
      theme: AppTheme.dark('#0F766E'),
    });
    expect(shown()).toMatchObject({ width: 120, backgroundColor: 'rgba(27, 41, 49, 1)' });
  });
});
