import { useContainer, useMe } from '@/core/state/ContainerContext';
import type { Me } from '@/core/models/me';

import { isBlocked } from './versionGate';

/** The account whose update or maintenance notice covers the app now; null when none does. */
export function useBlockingAccount(): Me | null {
  const c = useContainer();
  const me = useMe();
  const account = c.session.getState().session === null ? undefined : me.data;
  return account !== undefined && isBlocked(account) ? account : null;
}
