import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';

import type { SecretStore } from './secretStore';

/** Where the one encryption key lives; the browser keeps it in IndexedDB. */
export interface KeyHolder {
  /** The kept key, or null before one was kept. */
  load(): Promise<CryptoKey | null>;
  /** Keeps `key` unless a key is kept already; gives the key that is kept from now on. */
  keep(key: CryptoKey): Promise<CryptoKey>;
}

/** The slice of `localStorage` the store uses. */
export type TextStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export class MemoryKeyHolder implements KeyHolder {
  private key: CryptoKey | null = null;
  async load() {
    return this.key;
  }
  async keep(key: CryptoKey) {
    this.key ??= key;
    return this.key;
  }
}

export const secretPrefix = 'kerbora_secure:';
const ivBytes = 12;

/**
 * A secret store for a runtime without one (the browser): each value is sealed with AES-GCM under
 * a non-extractable key, so the text storage only ever holds IV and ciphertext. The entry's name
 * is bound in as associated data, so a sealed value cannot be moved to another name.
 */
export class EncryptedSecretStore implements SecretStore {
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly deps: {
      keys: KeyHolder;
      storage: TextStorage;
      subtle?: SubtleCrypto;
    },
  ) {}

  private get subtle(): SubtleCrypto {
    return this.deps.subtle ?? globalThis.crypto.subtle;
  }

  /**
   * Fails when a sealed value exists but cannot be opened (its key is gone) or the storage cannot
   * be read: for the PIN, "cannot tell" must not read as "no PIN".
   */
  async read(name: string): Promise<string | null> {
    const sealed = this.deps.storage.getItem(secretPrefix + name);
    if (sealed === null) return null;
    const [ivHex, dataHex] = sealed.split('.');
    const key = await this.readKey();
    if (key === null || ivHex === undefined || dataHex === undefined) {
      throw new Error('sealed value cannot be opened');
    }
    const plain = await this.subtle.decrypt(
      { name: 'AES-GCM', iv: hexToBytes(ivHex), additionalData: utf8ToBytes(name) },
      key,
      hexToBytes(dataHex),
    );
    return new TextDecoder().decode(plain);
  }

  async write(name: string, value: string): Promise<void> {
    const key = await this.writeKey();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(ivBytes));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: utf8ToBytes(name) },
      key,
      utf8ToBytes(value),
    );
    this.deps.storage.setItem(
      secretPrefix + name,
      `${bytesToHex(iv)}.${bytesToHex(new Uint8Array(data))}`,
    );
  }

  async delete(name: string): Promise<void> {
    this.deps.storage.removeItem(secretPrefix + name);
  }

  /** The kept key without making one: reading never needs a new key. */
  private async readKey(): Promise<CryptoKey | null> {
    if (this.key !== null) return this.key;
    const kept = await this.deps.keys.load();
    if (kept !== null) this.key ??= Promise.resolve(kept);
    return kept;
  }

  /** The kept key, made on the first write; a failed attempt is tried again next time. */
  private writeKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrMakeKey().catch((e: unknown) => {
      this.key = null;
      throw e;
    });
    return this.key;
  }

  private async loadOrMakeKey(): Promise<CryptoKey> {
    const kept = await this.deps.keys.load();
    if (kept !== null) return kept;
    const fresh = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    return this.deps.keys.keep(fresh);
  }
}
