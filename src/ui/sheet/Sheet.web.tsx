import { useQueryClient } from '@tanstack/react-query';
import { Suspense, useEffect } from 'react';
import { Portal } from 'react-native-paper';
import { useStore } from 'zustand';

import { LazyWebSheet, loadSheetCode, sheetCodeStore } from './sheetCode';
import type { SheetProps } from './SheetModal';
import { useBrowserClose } from '../useBrowserClose';
import { browserIdle, whenSettled } from '../whenSettled';

let preloadScheduled = false;

/**
 * The web build's sheet: the sheet code is fetched when the browser is idle after the first
 * screen's data, and from then on every sheet stays mounted closed, so none waits for a mount
 * when it first opens. A sheet opened before that fetches the code at once.
 */
export function Sheet(props: SheetProps) {
  const client = useQueryClient();
  const requested = useStore(sheetCodeStore, (s) => s.requested);
  useEffect(() => {
    if (preloadScheduled) return;
    preloadScheduled = true;
    whenSettled(client, () => void loadSheetCode(), browserIdle);
  }, [client]);
  useEffect(() => {
    if (props.visible) void loadSheetCode();
  }, [props.visible]);
  useBrowserClose(props.visible && props.dismissible !== false, props.onDismiss, { back: true });

  if (!requested) return null;
  return (
    <Portal>
      <Suspense fallback={null}>
        <LazyWebSheet {...props} />
      </Suspense>
    </Portal>
  );
}
