/*
 * Passes each event given to emit() on to the current subscribers, synchronously.
 */
import type { Lifecycle, LifecycleEvent } from '@/platform/lifecycle';

/** A lifecycle driven by hand. */
export class FakeLifecycle implements Lifecycle {
  private readonly listeners = new Set<(event: LifecycleEvent) => void>();
  subscribe(listener: (event: LifecycleEvent) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  emit(event: LifecycleEvent) {
    // Iterates over a copy, so listeners may subscribe or unsubscribe while being called.
    for (const l of [...this.listeners]) l(event);
  }
}
