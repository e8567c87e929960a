import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { arcPath, OccupancyRing, ringColor, ringProgress } from './OccupancyRing';
import { renderInApp } from '@/testing/render';

describe('OccupancyRing', () => {
  it.each([
    [-5, 0, '#86EFAC'],
    [0, 0, '#86EFAC'],
    [69.9, 0.699, '#86EFAC'],
    [70, 0.7, '#FCD34D'],
    [89.9, 0.899, '#FCD34D'],
    [90, 0.9, '#FCA5A5'],
    [120, 1, '#FCA5A5'],
  ])('percent %p gives progress %p in %s', (percent, progress, colour) => {
    expect(ringProgress(percent)).toBeCloseTo(progress, 10);
    expect(ringColor(percent)).toBe(colour);
  });

  it('starts the arc at the top and runs clockwise', () => {
    // A quarter from the top of a 128 ring with stroke 13 ends at the right, on the 57.5 radius.
    expect(arcPath(64, 57.5, 0.25)).toBe('M 64 6.5 A 57.5 57.5 0 0 1 121.5 64');
    // Past half way the large arc is taken.
    expect(arcPath(64, 57.5, 0.75)).toBe('M 64 6.5 A 57.5 57.5 0 1 1 6.5 64');
  });

  it.each([
    [-5, false],
    [50, true],
    [120, true],
  ])('percent %p draws an arc: %p', (percent, drawn) => {
    renderInApp(
      <OccupancyRing percent={percent}>
        <Text>73%</Text>
      </OccupancyRing>,
    );
    expect(screen.getByText('73%')).toBeTruthy();
    expect(screen.queryByTestId('ring-arc') != null).toBe(drawn);
  });
});
