import { buildClient } from '@/core/api/http/httpClient';

/** How two server addresses are compared. */
export function normServer(address: string): string {
  return address.trim().replace(/\/+$/, '').toLowerCase();
}

// React Native's URL class does not implement its getters, so the scheme and host are read here.
const addressPattern = /^([a-z][a-z0-9+.-]*):(?:\/\/([^/?#]*))?/i;

function schemeAndHost(address: string): { scheme: string; host: string } | null {
  if (/\s/.test(address)) return null;
  const m = addressPattern.exec(address);
  if (m === null) return null;
  const authority = m[2] ?? '';
  const host = authority.replace(/^[^@]*@/, '').replace(/:\d*$/, '');
  return { scheme: (m[1] ?? '').toLowerCase(), host };
}

/** Whether the app should follow the address its server announces for itself. */
export function shouldMoveServer(current: string, announced: string): boolean {
  const target = announced.trim();
  if (target === '') return false;
  if (current === 'demo') return false;
  if (normServer(target) === normServer(current)) return false;
  const parsed = schemeAndHost(target);
  if (parsed === null || parsed.host === '') return false;
  if (parsed.scheme === 'https') return true;
  if (parsed.scheme !== 'http') return false;
  // Never step down from HTTPS to plain HTTP.
  return !current.toLowerCase().startsWith('https');
}

/** Whether the announced address answers "/me" with 200 for this token; any failure is false. */
export async function serverAnswers(address: string, token: string): Promise<boolean> {
  try {
    const reply = await buildClient(address, token, {
      connectTimeoutMs: 8_000,
      receiveTimeoutMs: 12_000,
    }).request({ method: 'GET', path: '/me' });
    return reply.status === 200;
  } catch {
    return false;
  }
}
