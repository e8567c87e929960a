import { Fragment, useCallback, type ReactNode } from 'react';
import { useStore } from 'zustand';

import { Sheet } from './Sheet';
import type { SheetRequest, SheetRequests } from './sheetRequests';

/**
 * The sheet of one set of openings, mounted once inside the routes: shown while an opening is
 * current, and drawn afresh for each one. The latest opening is kept after it closes, so that the
 * sheet slides away with its content.
 */
export function RequestSheet<A>({
  requests,
  testID,
  children,
}: {
  requests: SheetRequests<A>;
  testID: string;
  children: (request: SheetRequest<A>) => ReactNode;
}) {
  const current = useStore(requests.store, (s) => s.current);
  const last = useStore(requests.store, (s) => s.last);
  const dismissed = useCallback(() => requests.close(), [requests]);
  return (
    <Sheet visible={current !== null} onDismiss={dismissed} testID={testID}>
      {last !== null ? <Fragment key={last.id}>{children(last)}</Fragment> : null}
    </Sheet>
  );
}
