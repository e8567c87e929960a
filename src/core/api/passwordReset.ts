// Password reset runs before anyone is signed in, so it has its own client and its own
// messages instead of the session's repository.
import { trText } from '@/core/i18n/trText';
import type { TrKey } from '@/core/i18n/translations';
import { _s, isMap, textForm } from '@/core/models/json';

import { ApiException } from './apiException';
import { buildClient, type HttpClient } from './http/httpClient';
import { HttpFailure } from './http/httpFailure';

export const resetOfflineMessage =
  'Cannot reach the server. Check your internet connection.' satisfies TrKey;
export const resetTooManyMessage = 'Too many tries. Please wait a minute.' satisfies TrKey;
const genericMessage = 'Something went wrong. Please try again.' satisfies TrKey;

/** A one-off client for the server's interface: no token, 12 s to connect, 20 s to receive. */
export function resetClient(server: string): HttpClient {
  return buildClient(server, null, { connectTimeoutMs: 12_000, receiveTimeoutMs: 20_000 });
}

// The server's text of an error reply: the first complaint of a validation reply, else "message".
function serverText(data: unknown): string | null {
  if (!isMap(data) || typeof data.message !== 'string') return null;
  const errors = data.errors;
  if (isMap(errors)) {
    const first = Object.values(errors)[0];
    if (Array.isArray(first) && first.length > 0) return textForm(first[0]);
  }
  // An empty text would show an empty error toast: the fixed messages below say more.
  return data.message === '' ? null : data.message;
}

/** A failure of the HTTP client as the `ApiException` the reset screen shows. */
export function resetFailure(failure: HttpFailure): ApiException {
  const reply = failure.response;
  if (reply === null) return new ApiException(trText(resetOfflineMessage), { offline: true });
  const text = serverText(reply.data);
  if (text !== null) return new ApiException(text, { status: reply.status });
  if (reply.status === 429) return new ApiException(trText(resetTooManyMessage), { status: 429 });
  return new ApiException(trText(genericMessage), { status: reply.status });
}

async function post(server: string, path: string, json: Record<string, string>): Promise<string> {
  try {
    const reply = await resetClient(server).request({ method: 'POST', path, json });
    return isMap(reply.data) ? _s(reply.data.message) : '';
  } catch (e) {
    throw e instanceof HttpFailure ? resetFailure(e) : e;
  }
}

/** Asks the server to e-mail a reset code; answers the server's message ("" when it has none). */
export function requestPasswordCode(server: string, email: string): Promise<string> {
  return post(server, '/password/forgot', { email: email.trim() });
}

/** Sets a new password with the e-mailed code; answers the server's message ("" when it has none). */
export function resetPassword(
  server: string,
  email: string,
  code: string,
  password: string,
): Promise<string> {
  return post(server, '/password/reset', { email: email.trim(), code: code.trim(), password });
}
