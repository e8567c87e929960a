import type { Href } from 'expo-router';

import type { Repository } from '@/core/api/repository';
import type { Preferences } from '@/platform/preferences';

import type { PushTokenSource } from '@/platform/push/pushTokenSource';

/** The token last registered with the server. */
export const pushTokenKey = 'push_token';

/** Anything shorter is not a real token (empty strings, placeholders of a half set-up service). */
const minTokenLength = 20;

// The staff app ships for Android only.
const devicePlatform = 'android';

/** Registers the phone's token with the server; never fails, stores the token only on success. */
export async function registerPush(
  repo: Pick<Repository, 'registerDevice'>,
  source: PushTokenSource,
  prefs: Preferences,
): Promise<void> {
  try {
    const token = await source.token();
    if (token === null || token.length < minTokenLength) return;
    await repo.registerDevice(token, devicePlatform);
    await prefs.setString(pushTokenKey, token);
  } catch {
    // Push is a convenience: a failed registration is tried again with the next shell.
  }
}

/** Unregisters the stored token; on failure the preference stays so the next sign-out retries. */
export async function unregisterPush(
  repo: Pick<Repository, 'unregisterDevice'>,
  prefs: Preferences,
): Promise<void> {
  try {
    const token = prefs.getString(pushTokenKey);
    if (token === null || token === '') return;
    await repo.unregisterDevice(token);
    await prefs.remove(pushTokenKey);
  } catch {
    // Sign-out goes on without push.
  }
}

const routes: ReadonlyMap<string, Href> = new Map<string, Href>([
  ['reservation', '/bookings'],
  ['retrieval', '/parked'],
  ['overstay', '/parked'],
  ['enquiry', '/more'],
]);

/** The tab a push message points at, from its "type". */
export function routeForPush(data: Record<string, unknown>): Href {
  const type = data.type;
  const key = typeof type === 'string' || typeof type === 'number' ? String(type) : '';
  return routes.get(key) ?? '/home';
}
