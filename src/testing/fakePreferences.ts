/*
 * Runs the real preferences loader over a map in memory, so tests use its actual logic without a
 * device's storage.
 */
import { loadPreferences, type KeyValueStorage, type Preferences } from '@/platform/preferences';

/** A key–value storage held in memory. */
export class FakeKeyValueStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();

  async getAllKeys(): Promise<readonly string[]> {
    return [...this.items.keys()];
  }
  async multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> {
    // Answers in the order of the keys asked for, with null for a missing one; an empty string
    // stays as it is.
    return keys.map((k) => [k, this.items.get(k) ?? null] as const);
  }
  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    this.items.delete(key);
  }
}

/** Preferences over an empty in-memory storage. */
export function fakePreferences(): Promise<Preferences> {
  // Each call gets its own storage, so nothing carries over between tests.
  return loadPreferences(new FakeKeyValueStorage());
}
