import {
  router,
  useGlobalSearchParams,
  usePathname,
  useRootNavigationState,
  type Href,
} from 'expo-router';
import { useEffect, useRef } from 'react';

import { askedAddress } from './askedAddress';

/**
 * Signed out, a deep address (a link, a bookmark) shows the sign-in screen at /login, and once
 * signed in the app goes on to the address asked for. After a sign-out nothing is kept: the next
 * account starts on Home.
 */
export function useAskedAddress(signedIn: boolean): void {
  const pathname = usePathname();
  const params = useGlobalSearchParams();
  const ready = useRootNavigationState()?.key !== undefined;
  const asked = useRef<Href | null>(null);
  const everSignedIn = useRef(false);

  useEffect(() => {
    if (!ready) return;
    if (signedIn) {
      everSignedIn.current = true;
      const target = asked.current;
      asked.current = null;
      if (target !== null) router.replace(target);
      return;
    }
    if (pathname === '/login') return;
    if (!everSignedIn.current) asked.current = askedAddress(pathname, params) ?? asked.current;
    router.replace('/login');
  }, [ready, signedIn, pathname, params]);
}
