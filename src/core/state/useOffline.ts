import { useStore } from 'zustand';

import { isOffline } from './connection';
import { useContainer } from './ContainerContext';

/** Whether the app is offline now, as the device and the last request tell. */
export function useOffline(): boolean {
  return useStore(useContainer().connection, isOffline);
}
