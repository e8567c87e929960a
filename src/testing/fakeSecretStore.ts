import type { SecretStore } from '@/platform/secretStore';

/** A secure store held in memory. */
export class FakeSecretStore implements SecretStore {
  readonly items = new Map<string, string>();
  /** Set by tests: reads fail as a keystore does after a restore. */
  unreadable = false;

  async read(key: string): Promise<string | null> {
    if (this.unreadable) throw new Error('secure store cannot be read');
    return this.items.get(key) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.items.delete(key);
  }
}
