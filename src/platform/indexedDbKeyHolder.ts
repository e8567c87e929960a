/*
 * Keeps one CryptoKey in the browser's IndexedDB under a fixed entry. Both operations run through
 * withStore, which opens the database, makes one transaction and closes the connection again.
 * Loading answers null when no key is stored, and keeping answers the key that ended up stored, so
 * a caller must go on with that answer and not with the key it passed in.
 */
import type { KeyHolder } from './encryptedSecretStore';

const dbName = 'kerbora_secure';
const storeName = 'keys';
const entry = 'secret_store';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(dbName, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(storeName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function withStore<T>(
  mode: IDBTransactionMode,
  run: (store: IDBObjectStore, done: (value: T) => void) => void,
): Promise<T> {
  const db = await openDb();
  try {
    return await new Promise<T>((resolve, reject) => {
      const tx = db.transaction(storeName, mode);
      let result: T;
      run(tx.objectStore(storeName), (value) => (result = value));
      // Waits for the commit and not just for the request, so a new key is handed out only once
      // its put has gone through.
      tx.oncomplete = () => resolve(result);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  } finally {
    db.close();
  }
}

/** Keeps the CryptoKey object itself in IndexedDB, which stores it without exposing its bytes. */
export const indexedDbKeyHolder: KeyHolder = {
  load: () =>
    withStore<CryptoKey | null>('readonly', (store, done) => {
      const get = store.get(entry);
      get.onsuccess = () => done(get.result instanceof CryptoKey ? get.result : null);
    }),

  // Look and put in one transaction, so two tabs making their first key agree on one.
  keep: (key) =>
    withStore<CryptoKey>('readwrite', (store, done) => {
      const get = store.get(entry);
      get.onsuccess = () => {
        if (get.result instanceof CryptoKey) {
          done(get.result);
        } else {
          store.put(key, entry);
          done(key);
        }
      };
    }),
};
