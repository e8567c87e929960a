/** An address without the "/"s it may end in: the one way an address is cleaned up. */
export const withoutTrailingSlashes = (address: string): string => address.replace(/\/+$/, '');

/** The company's server address as a build setting gives it: with a scheme, or "". */
export function serverFromSetting(setting: string | undefined): string {
  const text = (setting ?? '').trim();
  if (text === '') return '';
  if (!text.startsWith('http')) return `https://${text}`;
  return withoutTrailingSlashes(text);
}

/**
 * `configuredServer`: the built-in server address, or "" when the build has none, in which case
 * the sign-in screen asks for it. Set EXPO_PUBLIC_KERBORA_SERVER when building for a company.
 */
export function configuredServer(): string {
  // Read as a literal member so the bundler can inline the value.
  return serverFromSetting(process.env.EXPO_PUBLIC_KERBORA_SERVER);
}

type AddressParts = {
  readonly scheme: string;
  readonly host: string;
  readonly port: string;
  readonly path: string;
  /** Anything past the path, or a user name before the host. */
  readonly extras: boolean;
};

const defaultPorts: Readonly<Record<string, string>> = { http: '80', https: '443' };

// Read by hand: React Native's URL class does not implement its getters.
const addressPattern = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(.*)$/i;
const authorityPattern = /^(?:([^@]*)@)?(\[[^\]]*\]|[^:]*)(?::(\d*))?$/;

/** Scheme, host, port and path of an http(s)-style address, or null when it has none. */
export function addressParts(address: string): AddressParts | null {
  const text = address.trim();
  if (/\s/.test(text)) return null;
  const m = addressPattern.exec(text);
  if (m === null) return null;
  const a = authorityPattern.exec(m[2] ?? '');
  if (a === null) return null;
  const scheme = (m[1] ?? '').toLowerCase();
  const port = (a[3] ?? '').replace(/^0+(?=\d)/, '');
  return {
    scheme,
    host: (a[2] ?? '').toLowerCase().replace(/\.+$/, ''),
    port: port === defaultPorts[scheme] ? '' : port,
    path: withoutTrailingSlashes(m[3] ?? ''),
    extras: a[1] !== undefined || (m[4] ?? '') !== '',
  };
}

/**
 * What a server address means, for comparing two of them: scheme, host in lower case without a
 * trailing dot, port without the scheme's default, path without trailing "/"s. An address that
 * does not read as one is compared as written, trimmed, without trailing "/"s, in lower case.
 */
export function serverIdentity(address: string): string {
  const p = addressParts(address);
  if (p === null) return withoutTrailingSlashes(address.trim()).toLowerCase();
  return `${p.scheme}://${p.host}${p.port === '' ? '' : `:${p.port}`}${p.path}`;
}

/** Scheme, host and port of an address, as `serverIdentity` reads them; null when it has none. */
export function originOf(address: string): string | null {
  const p = addressParts(address);
  return p === null ? null : `${p.scheme}://${p.host}${p.port === '' ? '' : `:${p.port}`}`;
}

/** Whether two addresses name the same server. */
export function sameServer(a: string, b: string): boolean {
  return serverIdentity(a) === serverIdentity(b);
}

/**
 * Whether an address is one the sign-in screen would take with its scheme: http or https, a
 * host, a port that exists, and nothing the app's own path would land after (query, fragment,
 * user name).
 */
export function acceptableServer(address: string): boolean {
  const p = addressParts(address);
  if (p === null || p.extras || p.host === '') return false;
  if (p.scheme !== 'http' && p.scheme !== 'https') return false;
  return p.port === '' || Number(p.port) <= 65535;
}
