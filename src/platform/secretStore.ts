/** The phone's secure store (token, PIN salt and hash). */
export interface SecretStore {
  /** The stored text, or null when missing; fails when the store cannot be read. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export class MemorySecretStore implements SecretStore {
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
