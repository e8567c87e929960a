import type { AppContainer } from '@/core/state/container';

/** On the phone the stores can only be read asynchronously, so start-up always goes through `boot`. */
export function bootAtOnce(): AppContainer | null {
  return null;
}
