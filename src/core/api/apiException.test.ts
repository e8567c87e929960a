/*
 * Pins how a failure becomes text for the user: only an ApiException's own message reaches the
 * screen, any other error gives the generic sentence, and the exception keeps its class, status
 * and offline flag.
 */
import { ApiException, failureMessage } from './apiException';

describe('failureMessage', () => {
  it('shows the message of an ApiException and the generic text for anything else', () => {
    expect(failureMessage(new ApiException('Not signed in', { status: 401 }))).toBe(
      'Not signed in',
    );
    expect(failureMessage(new TypeError('x is undefined'))).toBe(
      'Something went wrong. Please try again.',
    );
  });

  it('keeps status and offline, and stays an ApiException through instanceof', () => {
    const e = new ApiException('Cannot reach', { offline: true });
    expect(e).toBeInstanceOf(ApiException);
    expect(e).toBeInstanceOf(Error);
    expect([e.status, e.offline]).toEqual([null, true]);
  });
});
