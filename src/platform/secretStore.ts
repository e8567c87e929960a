/** The phone's secure store (token, PIN salt and hash). */
export interface SecretStore {
  /** The stored text, or null when missing or when the store cannot be read. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
