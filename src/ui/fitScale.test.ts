/*
 * Checks the scale for lines that fit, overflow or have no measured room, and its lower limit; 200
 * in 100 gives 100 / 200 × 0.98 = 0.49.
 */
import { fitScale } from './fitScale';

describe('fitScale', () => {
  it.each([
    ['fits', 80, 100, 1],
    ['exactly fits', 100, 100, 1],
    ['is twice too wide', 200, 100, 0.49],
    ['has no room measured yet', 200, 0, 1],
  ])('a line that %s is drawn at %s × … of its size', (_, content, room, expected) => {
    expect(fitScale(content, room, 0.3)).toBeCloseTo(expected, 5);
  });

  it('never shrinks below the least scale', () => {
    expect(fitScale(1000, 100, 0.5)).toBe(0.5);
  });
});
