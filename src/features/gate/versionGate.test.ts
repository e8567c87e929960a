/*
 * Checks the version comparison and the blocking rule against this build's own version, 1.0.0.
 */
import { Me } from '@/core/models/me';

import { isBlocked, versionBelow } from './versionGate';

describe('versionBelow', () => {
  // Pieces that are not whole numbers count as 0, so 'x.y' becomes 0.0 and '1.0.0-beta' equals
  // 1.0.0. Missing pieces are 0 too, and a fourth one is ignored.
  it.each([
    ['', false],
    ['  ', false],
    ['1.0.0', false],
    ['1.0.1', true],
    ['1.1', true],
    ['0.9.9', false],
    ['2', true],
    ['1.0.0.5', false],
    ['x.y', false],
    ['1.0.0-beta', false],
    [' 1.0.1', true],
  ])('of %j is %s', (minimum, expected) => {
    expect(versionBelow(minimum)).toBe(expected);
  });
});

describe('isBlocked', () => {
  const me = (app: object) => Me.fromJson({ user: { name: 'A' }, app: app as never });
  it.each([
    ['no account yet', undefined, false],
    ['maintenance, whatever the version', me({ maintenance: 'Back at 6 pm.' }), true],
    ['a newer version required', me({ min_version: '1.2.0' }), true],
    ['this version is enough', me({ min_version: '1.0.0' }), false],
  ])('%s', (_, account, expected) => {
    expect(isBlocked(account)).toBe(expected);
  });
});
