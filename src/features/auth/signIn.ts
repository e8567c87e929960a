import { ApiException } from '@/core/api/apiException';
import { HttpRepository } from '@/core/api/httpRepository';
import type { LoginResult } from '@/core/api/repository';
import { Session } from '@/core/state/session';
import { trText } from '@/core/i18n/trText';
import type { TrKey } from '@/core/i18n/translations';

export const customerAccountMessage =
  'This is a customer account. Please use the Kerbora customer app.' satisfies TrKey;
export const serverFirstMessage = 'Enter the server address first.' satisfies TrKey;

const SCHEME = /^https?:\/\//i;

/** Whether the typed address names its scheme ("http://" or "https://", in any case). */
const hasScheme = (serverText: string) => SCHEME.test(serverText.trim());

/** The typed server address, trimmed, with "https://" unless it already names its scheme. */
export function withScheme(serverText: string): string {
  const text = serverText.trim();
  return hasScheme(text) ? text.replace(SCHEME, (s) => s.toLowerCase()) : `https://${text}`;
}

export const shortServerMessage = 'Enter your Kerbora address' satisfies TrKey;
export const badServerMessage =
  'Enter a server address such as parking.example.com' satisfies TrKey;
export const serverExtrasMessage =
  'Enter the server address alone, without "?", "#" or a user name.' satisfies TrKey;

/**
 * What is wrong with the typed address, or null. An address with a query, a fragment or
 * credentials is refused: the app adds its own path after it, so they would end up elsewhere.
 */
export function serverProblem(serverText: string): string | null {
  const text = serverText.trim();
  if (text.length < 4) return shortServerMessage;
  let url: URL;
  try {
    url = new URL(withScheme(text));
  } catch {
    return badServerMessage;
  }
  if (/[?#@]/.test(text) || url.username !== '' || url.password !== '') return serverExtrasMessage;
  if (url.hostname === '' || /\s/.test(text)) return badServerMessage;
  return null;
}

/** The sign-in failure shown for an address the app completed with "https://". */
export function bareHostFailure(address: string, failure: ApiException): ApiException {
  return new ApiException(
    trText('{reason} Tried {address}; a server on plain http must be typed with "http://".', {
      reason: failure.message,
      address,
    }),
    { status: failure.status, offline: failure.offline },
  );
}

export type SignInForm = {
  readonly server: string;
  readonly email: string;
  readonly password: string;
};

export type SignInErrors = { readonly [K in keyof SignInForm]?: string };

/** The complaints shown under the fields; the server is checked only when the user is asked for it. */
export function validateSignIn(form: SignInForm, askServer: boolean): SignInErrors {
  const errors: { -readonly [K in keyof SignInForm]?: string } = {};
  const server = askServer ? serverProblem(form.server) : null;
  if (server !== null) errors.server = server;
  if (!form.email.includes('@')) errors.email = 'Enter a valid email';
  if (form.password === '') errors.password = 'Enter your password';
  return errors;
}

export const hasErrors = (errors: SignInErrors) => Object.keys(errors).length > 0;

export type SignInDeps = {
  /** Signs in on the server at `server`, which already carries its scheme. */
  readonly login: (server: string, email: string, password: string) => Promise<LoginResult>;
  /** The session store's `signIn`. */
  readonly signIn: (session: Session) => Promise<void>;
};

/** Sign-in through a token-less repository for the address being tried. */
export const httpLogin: SignInDeps['login'] = (server, email, password) =>
  new HttpRepository(server, null).login(email, password);

/**
 * Signs a staff member in and stores the session. Customer accounts are refused after the
 * server accepted them: their token is dropped and nothing is stored.
 */
export async function submitSignIn(form: SignInForm, deps: SignInDeps): Promise<void> {
  const server = withScheme(form.server);
  let account: LoginResult;
  try {
    account = await deps.login(server, form.email.trim(), form.password);
  } catch (e) {
    // No answer from the https address the app made up: say which address that was.
    if (e instanceof ApiException && e.status === null && !hasScheme(form.server)) {
      throw bareHostFailure(server, e);
    }
    throw e;
  }
  if (account.type === 'client') throw new ApiException(trText(customerAccountMessage));
  await deps.signIn(new Session(server, account.token, false));
}

/** The address the reset screen talks to, or null when too little was typed to try one. */
export function resetServer(serverText: string): string | null {
  return serverProblem(serverText) === null ? withScheme(serverText) : null;
}
