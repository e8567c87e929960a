/*
 * Checks how the sandbox's settings are built and shown, using plain objects in place of the real
 * environment. Defaults, overrides and refusals all go through settingsFromEnv. The last test
 * covers describeAccount, which compares two passwords and does not look at the environment.
 */
import { describeAccount, settingsFromEnv } from './config';

describe('sandbox settings', () => {
  it('fall back to the documented defaults, with hooks off', () => {
    expect(settingsFromEnv({})).toEqual({
      port: 8787,
      staff: { email: 'owner@sandbox.test', password: 'sandbox-owner' },
      client: { email: 'driver@sandbox.test', password: 'sandbox-driver' },
      testHooks: false,
      resetCode: null,
      strictCors: false,
    });
    expect(settingsFromEnv({ SANDBOX_STRICT_CORS: '1' }).strictCors).toBe(true);
  });

  it('take the environment, passwords exactly as given', () => {
    // No client variables are given, so the client's e-mail must still come from the defaults
    // while the staff values are replaced.
    const s = settingsFromEnv({
      PORT: '9000',
      SANDBOX_STAFF_EMAIL: 'boss@lot.test',
      SANDBOX_STAFF_PASSWORD: ' spaced ',
      SANDBOX_TEST_HOOKS: '1',
      SANDBOX_RESET_CODE: '123456',
    });
    expect(s).toMatchObject({
      port: 9000,
      staff: { email: 'boss@lot.test', password: ' spaced ' },
      client: { email: 'driver@sandbox.test' },
      testHooks: true,
      resetCode: '123456',
    });
  });

  // "eighty" becomes NaN and 70000 is above 65535; one check refuses both, and its message quotes
  // the text as given.
  it.each([
    [{ PORT: 'eighty' }, 'PORT must be a port number, not "eighty".'],
    [{ PORT: '70000' }, 'PORT must be a port number, not "70000".'],
    [{ SANDBOX_RESET_CODE: '12345' }, 'SANDBOX_RESET_CODE must be 6 digits.'],
  ])('refuse %p', (env, message) => {
    expect(() => settingsFromEnv(env)).toThrow(message);
  });

  it('show a default password, but not one set in the environment', () => {
    const fallback = { email: 'a@b.test', password: 'default-pass' };
    expect(describeAccount('Staff', fallback, fallback, 'KEY')).toBe(
      '  Staff: a@b.test / default-pass',
    );
    expect(describeAccount('Staff', { ...fallback, password: 'secret' }, fallback, 'KEY')).toBe(
      '  Staff: a@b.test / (from KEY)',
    );
  });
});
