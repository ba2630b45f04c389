/* eslint-disable @typescript-eslint/no-require-imports */
import type { secureStorage as SecureStorage } from "./secureStorage.web";

/** Just enough IndexedDB for the adapter: object stores of key → value, answers on a later tick. */
function fakeIndexedDB() {
  // Database name, then store name, then key. It is held outside the adapter's module, so the
  // contents outlive a reload.
  const databases = new Map<string, Map<string, Map<string, unknown>>>();
  const answer = <T>(work: () => T) => {
    const request: { result?: T; error?: unknown; onsuccess?: () => void; onerror?: () => void } =
      {};
    // The caller attaches its handlers after it has the request in hand, so an answer given at
    // once would find none to call.
    void Promise.resolve().then(() => {
      try {
        request.result = work();
        request.onsuccess?.();
      } catch (error) {
        request.error = error;
        request.onerror?.();
      }
    });
    return request;
  };
  const connection = (stores: Map<string, Map<string, unknown>>) => ({
    createObjectStore: (name: string) => stores.set(name, new Map()),
    // The mode and the transaction's lifetime play no part here; the tests look only at what is
    // stored and read back.
    transaction: () => ({
      objectStore: (name: string) => {
        const store = stores.get(name)!;
        return {
          get: (key: string) => answer(() => store.get(key)),
          put: (value: unknown, key: string) => answer(() => void store.set(key, value)),
          delete: (key: string) => answer(() => void store.delete(key)),
        };
      },
    }),
  });
  const api = {
    open(name: string) {
      const request: { result?: unknown; onupgradeneeded?: () => void; onsuccess?: () => void } =
        {};
      void Promise.resolve().then(() => {
        const isNew = !databases.has(name);
        if (isNew) databases.set(name, new Map());
        request.result = connection(databases.get(name)!);
        // The upgrade has to come before success, because the adapter creates its two stores in
        // it. A second open finds the database and skips it, which keeps the data.
        if (isNew) request.onupgradeneeded?.();
        request.onsuccess?.();
      });
      return request;
    },
  };
  return { api, databases };
}

let idb: ReturnType<typeof fakeIndexedDB>;
/** The adapter as a freshly loaded page sees it. */
function loadPage(): typeof SecureStorage {
  let loaded!: typeof SecureStorage;
  // A new copy of the module starts with no cached connection or key, while the fake database
  // stays as it was.
  jest.isolateModules(() => (loaded = require("./secureStorage.web").secureStorage));
  return loaded;
}

beforeEach(() => {
  idb = fakeIndexedDB();
  (globalThis as { indexedDB?: unknown }).indexedDB = idb.api;
});
afterAll(() => delete (globalThis as { indexedDB?: unknown }).indexedDB);

it("keeps only ciphertext and a key that script cannot read out, and reads it back after a reload", async () => {
  await loadPage().set("zennavo.token", "tok-secret-123");
  const stores = idb.databases.get("zennavo.secure")!;
  const [key] = [...stores.get("keys")!.values()] as CryptoKey[];
  expect(key!.extractable).toBe(false);
  const sealed = stores.get("values")!.get("zennavo.token") as { data: ArrayBuffer };
  // Looks at the stored bytes themselves, as a round trip alone would also pass with plain text.
  expect(new TextDecoder().decode(sealed.data)).not.toContain("tok-secret");

  // The second page has to take the key from the database: a newly generated one could not open
  // the value, and get would give null.
  expect(await loadPage().get("zennavo.token")).toBe("tok-secret-123");
});

it("forgets a removed value and gives null for one never stored", async () => {
  const storage = loadPage();
  await storage.set("zennavo.token", "t");
  await storage.remove("zennavo.token");
  expect(await storage.get("zennavo.token")).toBeNull();
  expect(await storage.get("other")).toBeNull();
});

it("gives null for a value it cannot open, and never fails without IndexedDB", async () => {
  const storage = loadPage();
  await storage.set("zennavo.token", "t");
  const values = idb.databases.get("zennavo.secure")!.get("values")!;
  // The shape is right, but these bytes were not encrypted under the stored key, so AES-GCM's
  // authentication check rejects them and get turns that into null.
  values.set("zennavo.token", { iv: new Uint8Array(12), data: new ArrayBuffer(32) });
  expect(await storage.get("zennavo.token")).toBeNull();

  delete (globalThis as { indexedDB?: unknown }).indexedDB;
  // A new page is needed: the earlier one holds an open connection and its key, and would go on
  // working without the global.
  const bare = loadPage();
  await expect(bare.set("zennavo.token", "t")).resolves.toBeUndefined();
  await expect(bare.get("zennavo.token")).resolves.toBeNull();
  await expect(bare.remove("zennavo.token")).resolves.toBeUndefined();
});
