import { Redirect } from 'expo-router';

import { useSession } from '@/core/state/ContainerContext';

/** "/" has no screen of its own. */
export function StartRedirect() {
  return <Redirect href={useSession() === null ? '/login' : '/home'} />;
}
