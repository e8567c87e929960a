import { useState } from 'react';

import { useContainer } from '@/core/state/ContainerContext';
import { live } from '@/core/state/liveQueries';
import { showError } from '@/ui/toast';
import { useShown } from '@/ui/useShown';

import { StaffBlocked } from './StaffBlocked';
import { useBlockingAccount } from './useGateShown';

/** Lays the update or maintenance notice over the app while the account asks for it. */
export function Gate() {
  const c = useContainer();
  const account = useBlockingAccount();
  const shown = useShown();
  const [checking, setChecking] = useState(false);
  if (account === null) return null;

  // One try, so the answer comes at once; a notice still asked for simply stays.
  const checkAgain = async () => {
    setChecking(true);
    try {
      await c.queryClient.fetchQuery({ ...live.me(c), staleTime: 0, retry: false });
    } catch (error) {
      if (shown.current) showError(error);
    }
    if (shown.current) setChecking(false);
  };

  return (
    <StaffBlocked
      me={account}
      checking={checking}
      onCheckAgain={() => void checkAgain()}
      onUpdate={(url) => void c.services.launcher.openWeb(url)}
    />
  );
}
