import type { ReactElement, ReactNode } from 'react';
import { Platform } from 'react-native';

import { useLockShown } from './useLockShown';

/**
 * In the browser, what the lock covers leaves the page (whose text the inspector and extensions
 * can read) rather than only being hidden; it mounts again on unlock, its data from the query
 * cache. Navigators stay mounted around it, so the app comes back where it was.
 */
export function EmptiedWhileLocked({ children }: { children: ReactNode }) {
  const shown = useLockShown();
  return Platform.OS === 'web' && shown ? null : children;
}

/** A navigator's `screenLayout` that empties each of its screens while the lock shows. */
export function emptiedScreen({ children }: { children: ReactElement }): ReactElement {
  return <EmptiedWhileLocked>{children}</EmptiedWhileLocked>;
}
