import { useContainer, useMe } from '@/core/state/ContainerContext';
import { live } from '@/core/state/liveQueries';

import { StaffBlocked } from './StaffBlocked';
import { isBlocked } from './versionGate';

/** Lays the update or maintenance notice over the app while the account asks for it. */
export function Gate() {
  const c = useContainer();
  const me = useMe();
  const account = c.session.getState().session === null ? undefined : me.data;
  if (account === undefined || !isBlocked(account)) return null;
  return (
    <StaffBlocked
      me={account}
      onCheckAgain={() => void c.queryClient.invalidateQueries({ queryKey: live.me(c).queryKey })}
      onUpdate={(url) => void c.services.launcher.openWeb(url)}
    />
  );
}
