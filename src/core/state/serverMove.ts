import { buildClient } from '@/core/api/http/httpClient';
import { isMap } from '@/core/models/json';
import { acceptableServer, addressParts, sameServer } from '@/core/config/server';

/** Whether the app should follow the address its server announces for itself. */
export function shouldMoveServer(current: string, announced: string): boolean {
  const target = announced.trim();
  if (target === '') return false;
  if (current === 'demo') return false;
  if (sameServer(target, current)) return false;
  // Only an address the sign-in screen would take: a query, a fragment or a user name would
  // put the app's own path somewhere else.
  if (!acceptableServer(target)) return false;
  if (addressParts(target)?.scheme === 'https') return true;
  // Never step down from HTTPS to plain HTTP.
  return !current.trim().toLowerCase().startsWith('https');
}

/**
 * Whether the announced address answers "/me" with 200 and an account for this token; any
 * failure is false, and so is a 200 that is not a JSON object (a login page, an empty body).
 */
export async function serverAnswers(address: string, token: string): Promise<boolean> {
  try {
    const reply = await buildClient(address, token, {
      connectTimeoutMs: 8_000,
      receiveTimeoutMs: 12_000,
    }).request({ method: 'GET', path: '/me' });
    return reply.status === 200 && isMap(reply.data);
  } catch {
    return false;
  }
}
