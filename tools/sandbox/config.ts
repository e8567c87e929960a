// The sandbox's settings from the environment, with the defaults a developer can rely on.
import { DEFAULT_CLIENT, DEFAULT_STAFF, type Credentials } from './accounts';

export interface SandboxSettings {
  readonly port: number;
  readonly staff: Credentials;
  readonly client: Credentials;
  readonly testHooks: boolean;
  readonly resetCode: string | null;
  readonly strictCors: boolean;
}

export const DEFAULT_PORT = 8787;

type Env = Readonly<Record<string, string | undefined>>;

// An empty setting counts as unset; passwords are taken exactly as given.
const setting = (env: Env, key: string): string | undefined =>
  env[key] === undefined || env[key] === '' ? undefined : env[key];

export function settingsFromEnv(env: Env): SandboxSettings {
  const portText = setting(env, 'PORT');
  const port = portText === undefined ? DEFAULT_PORT : Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${portText}".`);
  }
  const resetCode = setting(env, 'SANDBOX_RESET_CODE') ?? null;
  if (resetCode !== null && !/^\d{6}$/.test(resetCode)) {
    throw new Error('SANDBOX_RESET_CODE must be 6 digits.');
  }
  return {
    port,
    staff: {
      email: setting(env, 'SANDBOX_STAFF_EMAIL') ?? DEFAULT_STAFF.email,
      password: setting(env, 'SANDBOX_STAFF_PASSWORD') ?? DEFAULT_STAFF.password,
    },
    client: {
      email: setting(env, 'SANDBOX_CLIENT_EMAIL') ?? DEFAULT_CLIENT.email,
      password: setting(env, 'SANDBOX_CLIENT_PASSWORD') ?? DEFAULT_CLIENT.password,
    },
    testHooks: setting(env, 'SANDBOX_TEST_HOOKS') === '1',
    resetCode,
    strictCors: setting(env, 'SANDBOX_STRICT_CORS') === '1',
  };
}

/** How an account is shown at start: a password set in the environment is not echoed. */
export function describeAccount(
  label: string,
  account: Credentials,
  fallback: Credentials,
  key: string,
): string {
  const password = account.password === fallback.password ? account.password : `(from ${key})`;
  return `  ${label}: ${account.email} / ${password}`;
}
