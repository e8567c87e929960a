/*
 * Imports the web variant by name and passes storage in, so no browser is needed.
 */
import { bootAtOnce } from './bootAtOnce.web';

describe('bootAtOnce in the browser', () => {
  it('makes the container at once, signed out, when nothing is stored', () => {
    const c = bootAtOnce({ length: 0 });
    expect(c).not.toBeNull();
    expect(c?.session.getState().session).toBeNull();
  });

  // Null here means the slower, asynchronous start must run.
  it.each([
    ['something is stored (a token, a preference)', { length: 1 }],
    ['storage cannot be reached', null],
  ])('leaves start-up to boot when %s', (_, storage) => {
    expect(bootAtOnce(storage)).toBeNull();
  });
});
