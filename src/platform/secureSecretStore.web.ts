import { EncryptedSecretStore, type TextStorage } from './encryptedSecretStore';
import { indexedDbKeyHolder } from './indexedDbKeyHolder';
import type { SecretStore } from './secretStore';

// Reached only when used: merely touching localStorage can throw where the browser forbids it.
const browserStorage: TextStorage = {
  getItem: (key) => globalThis.localStorage.getItem(key),
  setItem: (key, value) => globalThis.localStorage.setItem(key, value),
  removeItem: (key) => globalThis.localStorage.removeItem(key),
};

/** The browser has no secure store: values are kept encrypted. */
export class SecureSecretStore extends EncryptedSecretStore {
  constructor() {
    super({ keys: indexedDbKeyHolder, storage: browserStorage });
  }
}

export function secureSecretStore(): SecretStore {
  return new SecureSecretStore();
}
