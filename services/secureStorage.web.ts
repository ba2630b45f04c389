/**
 * The browser has no secure store, and a bearer token must not sit in the clear in
 * localStorage. Values are encrypted with AES-GCM under a key that the browser generates as
 * non-extractable and keeps in IndexedDB: page scripts can use the key but never read it out,
 * and what lies on disk is ciphertext. Without IndexedDB or Web Crypto nothing is stored and
 * the session lasts for the page's life. Never fails, like the phone's adapter.
 */
const DB_NAME = "zennavo.secure";
const KEYS = "keys";
const VALUES = "values";
const KEY_ID = "aes-gcm";

type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

let dbPromise: Promise<IDBDatabase> | null = null;
function database(): Promise<IDBDatabase> {
  if (!dbPromise) {
    const opening = indexedDB.open(DB_NAME, 1);
    opening.onupgradeneeded = () => {
      opening.result.createObjectStore(KEYS);
      opening.result.createObjectStore(VALUES);
    };
    dbPromise = done(opening);
    dbPromise.catch(() => (dbPromise = null));
  }
  return dbPromise;
}

let keyPromise: Promise<CryptoKey> | null = null;
/** The one key, made on first use; a key another tab stored first wins, in one transaction. */
function sealingKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = (async () => {
      const fresh = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
        "encrypt",
        "decrypt",
      ]);
      const keys = (await database()).transaction(KEYS, "readwrite").objectStore(KEYS);
      const existing = keys.get(KEY_ID);
      return new Promise<CryptoKey>((resolve, reject) => {
        existing.onsuccess = () => {
          if (existing.result) return resolve(existing.result as CryptoKey);
          const put = keys.put(fresh, KEY_ID);
          put.onsuccess = () => resolve(fresh);
          put.onerror = () => reject(put.error);
        };
        existing.onerror = () => reject(existing.error);
      });
    })();
    keyPromise.catch(() => (keyPromise = null));
  }
  return keyPromise;
}

const values = async (mode: IDBTransactionMode) =>
  (await database()).transaction(VALUES, mode).objectStore(VALUES);

export const secureStorage = {
  async get(key: string): Promise<string | null> {
    try {
      const sealed = (await done((await values("readonly")).get(key))) as Sealed | undefined;
      if (!sealed) return null;
      const cryptoKey = await sealingKey();
      const plain = await crypto.subtle.decrypt(
        { name: "AES-GCM", iv: sealed.iv },
        cryptoKey,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  },
  async set(key: string, value: string): Promise<void> {
    try {
      const cryptoKey = await sealingKey();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: "AES-GCM", iv },
        cryptoKey,
        new TextEncoder().encode(value),
      );
      await done((await values("readwrite")).put({ iv, data } satisfies Sealed, key));
    } catch {
      // the session then lasts for this page only
    }
  },
  async remove(key: string): Promise<void> {
    try {
      await done((await values("readwrite")).delete(key));
    } catch {
      // ignored, as on the phone
    }
  },
};
