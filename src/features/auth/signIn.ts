import { ApiException } from '@/core/api/apiException';
import { HttpRepository } from '@/core/api/httpRepository';
import type { LoginResult } from '@/core/api/repository';
import { Session } from '@/core/state/session';

export const customerAccountMessage =
  'This is a customer account. Please use the Kerbora customer app.';
export const serverFirstMessage = 'Enter the server address first.';

/** The typed server address, trimmed, with "https://" unless it already names its scheme. */
export function withScheme(serverText: string): string {
  const text = serverText.trim();
  return text.startsWith('http') ? text : `https://${text}`;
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
  if (askServer && form.server.trim().length < 4) errors.server = 'Enter your Kerbora address';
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
  const account = await deps.login(server, form.email.trim(), form.password);
  if (account.type === 'client') throw new ApiException(customerAccountMessage);
  await deps.signIn(new Session(server, account.token, false));
}

/** The address the reset screen talks to, or null when too little was typed to try one. */
export function resetServer(serverText: string): string | null {
  return serverText.trim().length < 4 ? null : withScheme(serverText);
}
