/*
 * Tests the store that seals values before they reach text storage, running real WebCrypto over a
 * Map and an in-memory key holder. The tests reach into the Map to copy, alter or replace sealed
 * entries, and share or swap the key holder to act out a later start or a lost key. The rule
 * behind the failure cases is that a missing entry reads as null, while one that cannot be opened
 * must throw.
 */
import {
  EncryptedSecretStore,
  MemoryKeyHolder,
  secretPrefix,
  type KeyHolder,
  type TextStorage,
} from './encryptedSecretStore';

class MapStorage implements TextStorage {
  readonly items = new Map<string, string>();
  /**
   * A Map gives undefined for a missing key, but localStorage gives null, which is what the
   * store's read compares with.
   */
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

function setUp(keys: KeyHolder = new MemoryKeyHolder()) {
  const storage = new MapStorage();
  return { storage, keys, store: new EncryptedSecretStore({ keys, storage }) };
}

const token = 'kb_live_7f3a9c1e2d4b6a8f';

describe('EncryptedSecretStore', () => {
  it('gives back what was written, keeps only ciphertext, and forgets deleted values', async () => {
    const { store, storage } = setUp();
    await store.write('token', token);
    await store.write('pin_salt', '00ff'.repeat(8));
    expect(await store.read('token')).toBe(token);
    expect(await store.read('pin_salt')).toBe('00ff'.repeat(8));

    // Sealed text is written as hex, so the token is looked for in its hex form as well as plain.
    const sealed = storage.items.get(`${secretPrefix}token`)!;
    expect(sealed).not.toContain(token);
    expect(sealed).not.toContain(Buffer.from(token).toString('hex'));

    await store.delete('token');
    expect(await store.read('token')).toBeNull();
    expect(storage.items.has(`${secretPrefix}token`)).toBe(false);
  });

  it('uses a fresh IV each time, so equal values look different', async () => {
    const { store, storage } = setUp();
    await store.write('a', token);
    await store.write('b', token);
    expect(storage.items.get(`${secretPrefix}a`)).not.toBe(storage.items.get(`${secretPrefix}b`));
  });

  it('makes one non-extractable key and a new store over the same holder reads the values', async () => {
    const keys = new MemoryKeyHolder();
    const first = setUp(keys);
    await first.store.write('token', token);
    const key = (await keys.load())!;
    expect(key.extractable).toBe(false);
    await expect(globalThis.crypto.subtle.exportKey('raw', key)).rejects.toThrow();

    // This store starts with no cached key, so reading works only if it loads the kept one from
    // the holder.
    const again = new EncryptedSecretStore({ keys, storage: first.storage });
    expect(await again.read('token')).toBe(token);
    await again.write('pin_hash', 'ab'.repeat(32));
    expect(await keys.load()).toBe(key);
  });

  it('reads a value never written as null', async () => {
    const { store } = setUp();
    await store.write('token', token);
    expect(await store.read('pin_hash')).toBeNull();
  });

  // "Cannot be opened" must not read as "not there": a PIN hash that is there locks the app.
  it.each([
    [
      'a value sealed under another name',
      (s: MapStorage) =>
        s.items.set(`${secretPrefix}pin_hash`, s.items.get(`${secretPrefix}token`)!),
    ],
    [
      'a tampered value',
      (s: MapStorage) =>
        s.items.set(
          `${secretPrefix}pin_hash`,
          s.items.get(`${secretPrefix}token`)!.replace(/.$/, (c) => (c === '0' ? '1' : '0')),
        ),
    ],
    [
      'a value that is not sealed',
      (s: MapStorage) => s.items.set(`${secretPrefix}pin_hash`, 'plain text'),
    ],
  ])('fails to read %s', async (_, prepare) => {
    const { store, storage } = setUp();
    // The write comes first because two cases copy the sealed token, and because a missing key
    // alone would already make read throw.
    await store.write('token', token);
    prepare(storage);
    await expect(store.read('pin_hash')).rejects.toThrow();
  });

  it('fails to read once the key is lost, and reading never makes a key', async () => {
    const first = setUp();
    await first.store.write('token', token);
    // An empty holder over the old storage acts out the lost key.
    const keys = new MemoryKeyHolder();
    const store = new EncryptedSecretStore({ keys, storage: first.storage });
    await expect(store.read('token')).rejects.toThrow();
    expect(await keys.load()).toBeNull();
  });

  it('passes a key holder failure on to the writer and tries again on the next write', async () => {
    let broken = true;
    const inner = new MemoryKeyHolder();
    const keys: KeyHolder = {
      load: () => (broken ? Promise.reject(new Error('IndexedDB unavailable')) : inner.load()),
      keep: (key) => inner.keep(key),
    };
    const { store } = setUp(keys);
    await expect(store.write('token', token)).rejects.toThrow('IndexedDB unavailable');
    // The failed write never reached setItem, so read finds no entry and returns null before
    // asking the still broken holder for a key.
    expect(await store.read('token')).toBeNull();
    broken = false;
    // Works on the same store because a failed attempt clears the cached key promise; a kept
    // rejection would fail every later write.
    await store.write('token', token);
    expect(await store.read('token')).toBe(token);
  });
});
