/*
 * Lists pairs of current and announced server addresses with whether the app should move from one
 * to the other.
 */
import { shouldMoveServer } from './serverMove';

describe('shouldMoveServer', () => {
  it.each([
    ['https://a.example', '', false],
    ['demo', 'https://b.example', false],
    ['https://a.example', 'HTTPS://A.example/', false],
    ['https://a.example', '  https://a.example//  ', false],
    ['https://a.example', 'b.example', false],
    ['https://a.example', 'ftp://b.example', false],
    ['https://a.example', 'https://', false],
    ['https://a.example', 'https://b example', false],
    ['https://a.example', 'https://b.example:8443/api', true],
    ['https://a.example', 'http://b.example', false],
    ['http://a.example', 'https://b.example', true],
    ['http://a.example', 'http://b.example', true],
    ['HTTPS://a.example', 'http://b.example', false],
    ['https://a.example', 'https://A.example.:443//', false],
    ['https://a.example', 'https://b.example/?next=1', false],
    ['https://a.example', 'https://me@b.example', false],
    ['https://a.example', 'https://b.example:99999', false],
  ])('from %s to %s → %s', (current, announced, expected) => {
    expect(shouldMoveServer(current, announced)).toBe(expected);
  });
});
