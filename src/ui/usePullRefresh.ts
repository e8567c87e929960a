import { useState } from 'react';

import { useShown } from './useShown';

/** The pull-to-refresh indicator's flag: on while `reload` runs, cleared only while shown. */
export function usePullRefresh(reload: () => Promise<unknown>) {
  const shown = useShown();
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = () => {
    setRefreshing(true);
    void reload()
      .catch(() => {})
      .finally(() => {
        if (shown.current) setRefreshing(false);
      });
  };
  return { refreshing, onRefresh };
}
