import * as SecureStore from 'expo-secure-store';

import { secureSecretStore } from './secureSecretStore';

describe('secureSecretStore on the phone', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reads a key never written as null', async () => {
    expect(await secureSecretStore().read('token')).toBeNull();
  });

  it('reads null when the keystore fails, but lets write failures through', async () => {
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValue(new Error('key invalidated'));
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValue(new Error('keystore locked'));
    const store = secureSecretStore();
    expect(await store.read('token')).toBeNull();
    await expect(store.write('token', 't')).rejects.toThrow('keystore locked');
  });
});
