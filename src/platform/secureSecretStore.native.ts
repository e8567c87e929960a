import * as SecureStore from 'expo-secure-store';

import type { SecretStore } from './secretStore';

// Readable only while the phone is unlocked, and never carried to another phone by a backup.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/** The secure store over the phone's keychain / keystore. */
export class SecureSecretStore implements SecretStore {
  /** Fails when the keystore cannot be read (for example after a restore); callers decide. */
  async read(key: string): Promise<string | null> {
    return (await SecureStore.getItemAsync(key, options)) ?? null;
  }

  write(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value, options);
  }

  delete(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key, options);
  }
}

export function secureSecretStore(): SecretStore {
  return new SecureSecretStore();
}
