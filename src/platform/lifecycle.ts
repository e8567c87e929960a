/*
 * Turns React Native's AppState changes into the app's own lifecycle events. A subscriber hears
 * changes only, not the state at the time it subscribes.
 */
import { AppState, type AppStateStatus } from 'react-native';

export type LifecycleEvent = 'resumed' | 'paused' | 'hidden';

/** The app's lifecycle as the lock and the shell see it. */
export interface Lifecycle {
  subscribe(listener: (event: LifecycleEvent) => void): () => void;
}

const eventFor: Partial<Record<AppStateStatus, LifecycleEvent>> = {
  active: 'resumed',
  inactive: 'paused',
  background: 'hidden',
};

export const appLifecycle: Lifecycle = {
  subscribe(listener) {
    const sub = AppState.addEventListener('change', (state) => {
      // States without an entry in the table give undefined and are dropped.
      const event = eventFor[state];
      if (event !== undefined) listener(event);
    });
    return () => sub.remove();
  },
};
