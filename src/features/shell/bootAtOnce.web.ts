import { NoPushTokenSource } from '@/platform/push/pushTokenSource';
import type { AppContainer } from '@/core/state/container';
import { asyncStorage } from '@/platform/asyncStorage';
import { emptyPreferences } from '@/platform/preferences';

import { containerFrom } from './boot';

function browserStorage(): Pick<Storage, 'length'> | null {
  try {
    return globalThis.localStorage;
  } catch {
    return null; // storage forbidden: read it the slow way, which copes
  }
}

/**
 * The container at once when the browser holds nothing of the app (a first visit, or after its
 * data were cleared), so the sign-in screen is drawn without waiting for empty stores to be read.
 * Anything stored, a token above all, goes through `boot`: a signed-in user never sees the
 * sign-in screen flash by. The browser has no push service.
 */
export function bootAtOnce(
  storage: Pick<Storage, 'length'> | null = browserStorage(),
): AppContainer | null {
  if (storage === null || storage.length > 0) return null;
  return containerFrom(emptyPreferences(asyncStorage), null, new NoPushTokenSource());
}
