/*
 * Checks that the phone's store answers null for an unknown key and passes keystore rejections to
 * the caller instead of hiding them as null.
 */
import * as SecureStore from 'expo-secure-store';

import { secureSecretStore } from './secureSecretStore';

describe('secureSecretStore on the phone', () => {
  // The spies sit on the shared module object, so left in place they would keep rejecting in later
  // tests.
  afterEach(() => jest.restoreAllMocks());

  it('reads a key never written as null', async () => {
    expect(await secureSecretStore().read('token')).toBeNull();
  });

  it('lets read and write failures of the keystore through', async () => {
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValue(new Error('key invalidated'));
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValue(new Error('keystore locked'));
    const store = secureSecretStore();
    await expect(store.read('token')).rejects.toThrow('key invalidated');
    await expect(store.write('token', 't')).rejects.toThrow('keystore locked');
  });
});
