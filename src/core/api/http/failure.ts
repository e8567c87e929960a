/*
 * Turns a failed HTTP request into a sentence for the user, and tells callers whether the failure
 * means there is no connection or came from the server itself. Everything is decided from two
 * parts of the failure: its kind, and the reply if one arrived. userMessage tries the most
 * specific source first: the server's own words, then the kind, then the status code. The
 * functions keep no state, so they can be called in any order.
 */
import { genericFailureMessage } from '@/core/api/apiException';
import { trText } from '@/core/i18n/trText';
import { isMap, textForm } from '@/core/models/json';

import type { HttpFailure } from './httpFailure';

/**
 * These kinds mean offline only when no reply came. A receiveTimeout that carries status 200 is a
 * body that stalled, and isOffline is false for it.
 */
const NO_REPLY_OFFLINE = new Set([
  'connectTimeout',
  'sendTimeout',
  'receiveTimeout',
  'connectionError',
]);
const TIMEOUTS = new Set(['connectTimeout', 'sendTimeout', 'receiveTimeout']);

export const TIMEOUT_MESSAGE =
  'The server took too long to answer. Check your connection and try again.';
export const UNREACHABLE_MESSAGE =
  'Cannot reach the server. Check the address and your internet connection.';

const BY_STATUS: Readonly<Record<number, string>> = {
  401: 'Your session has ended. Please sign in again.',
  403: 'You do not have permission to do that.',
  404: 'Not found.',
  429: 'Too many requests. Please wait a moment.',
};
export const CERTIFICATE_MESSAGE =
  "The server's security certificate is not valid. Check the address or ask your administrator.";
export const BAD_ADDRESS_MESSAGE = 'The server address is not valid. Check it and try again.';
export const REDIRECT_MESSAGE =
  'The server answered from another address. Check the server address.';

export const tooLargeMessage = () => trText("The server's reply is too large for the app to read.");

/**
 * Functions rather than strings, so that trText runs when the message is needed and not while this
 * module loads.
 */
const BY_KIND: Readonly<Record<string, () => string>> = {
  badCertificate: () => CERTIFICATE_MESSAGE,
  badAddress: () => BAD_ADDRESS_MESSAGE,
  redirect: () => REDIRECT_MESSAGE,
  tooLarge: tooLargeMessage,
};
const SERVER_PROBLEM = 'The server had a problem. Please try again.';

/** Whether a reply came and its body is a JSON object, as the server's interface answers. */
export function fromServer(failure: HttpFailure): boolean {
  return failure.response !== null && isMap(failure.response.data);
}

/** True when no reply came because the connection failed or timed out. */
export function isOffline(failure: HttpFailure): boolean {
  return failure.response === null && NO_REPLY_OFFLINE.has(failure.kind);
}

// The server's own text, or the first complaint of a validation reply.
function serverMessage(data: unknown): string | null {
  if (!isMap(data)) return null;
  const message = data.message;
  if (typeof message !== 'string' || message === '') return null;
  const errors = data.errors;
  // Only the first field's first complaint is used, and only when the reply also has a non-empty
  // message. If errors is empty or not in that shape, the general message is returned.
  if (isMap(errors)) {
    const first = Object.values(errors)[0];
    if (Array.isArray(first) && first.length > 0) return textForm(first[0]);
  }
  return message;
}

/** The sentence shown to the user for a failure of the HTTP client. */
export function userMessage(failure: HttpFailure): string {
  const fromServer = failure.response ? serverMessage(failure.response.data) : null;
  if (fromServer !== null) return fromServer;
  if (TIMEOUTS.has(failure.kind)) return TIMEOUT_MESSAGE;
  if (failure.kind === 'connectionError') return UNREACHABLE_MESSAGE;
  // The kind comes before the status because a tooLarge failure can carry a 200, which would
  // otherwise end in the generic message.
  const byKind = BY_KIND[failure.kind];
  if (byKind !== undefined) return byKind();
  const status = failure.response?.status;
  if (status === undefined) return genericFailureMessage;
  // A listed status has its own text; otherwise 502 gives the server-problem sentence and 418 the
  // generic one.
  return BY_STATUS[status] ?? (status >= 500 ? SERVER_PROBLEM : genericFailureMessage);
}
