/*
 * Checks the right-to-left twin of one atomic rule: text-align flips in place, a one-sided
 * property becomes a reset plus its value on the opposite side, and rules naming no side give
 * null.
 */
import { mirrorRule } from './direction.web';

describe('mirrorRule', () => {
  it.each([
    ['.r-a { text-align: left; }', 'html[dir="rtl"] .r-a { text-align: right; }'],
    ['.r-a { text-align: center; }', null],
    [
      '.r-b { margin-left: 12px; }',
      'html[dir="rtl"] .r-b { margin-left: 0px; }\nhtml[dir="rtl"] body .r-b { margin-right: 12px; }',
    ],
    [
      '.r-c { left: 0px; }',
      'html[dir="rtl"] .r-c { left: auto; }\nhtml[dir="rtl"] body .r-c { right: 0px; }',
    ],
    ['.r-d { margin-top: 4px; }', null],
    ['.css-text-146c3p1 { color: red; text-align: left; }', null],
  ])('%s', (rule, twin) => {
    expect(mirrorRule(rule)).toBe(twin);
  });
});
