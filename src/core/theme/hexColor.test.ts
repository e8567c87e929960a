/*
 * Checks which brand colour texts are accepted and that the rest give the default.
 */
import { defaultBrandColor, parseBrandColor } from './hexColor';

describe('parseBrandColor', () => {
  // Only the first "#" is stripped, so '##1E40AF' still holds one and fails the six-digit test;
  // '-1E40A' has six characters but not six hex digits.
  it.each([
    ['#1E40AF', '#1E40AF'],
    ['1E40AF', '#1E40AF'],
    ['#1e40af', '#1E40AF'],
    ['#000000', '#000000'],
    [null, defaultBrandColor],
    [undefined, defaultBrandColor],
    ['', defaultBrandColor],
    ['#FFF', defaultBrandColor],
    ['#FF1E40AF', defaultBrandColor],
    ['navy', defaultBrandColor],
    ['#GG40AF', defaultBrandColor],
    ['##1E40AF', defaultBrandColor],
    ['-1E40A', defaultBrandColor],
    [' 1E40AF', defaultBrandColor],
  ])('%p gives %p', (text, colour) => {
    expect(parseBrandColor(text)).toBe(colour);
  });

  it('defaults to the teal 0x0F766E', () => {
    expect(defaultBrandColor).toBe('#0F766E');
  });
});
