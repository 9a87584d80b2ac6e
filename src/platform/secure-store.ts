// The encrypted key-value store: IndexedDB holds AES-GCM ciphertexts under a non-extractable key
// generated once per install and kept in IndexedDB itself, so the raw key never reaches script.
import { createStore, del, get, promisifyRequest, set, type UseStore } from 'idb-keyval';

type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

let db: UseStore | null = null;
let keyPromise: Promise<CryptoKey> | null = null;
const keyName = '__smenio_key__';

const store = () => (db ??= createStore('smenio-secure', 'kv'));

function cryptoKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const existing = await get<CryptoKey>(keyName, store());
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await set(keyName, key, store());
    return key;
  })().catch((e) => {
    keyPromise = null;
    throw e;
  });
  return keyPromise;
}

const valueKey = (key: string) => `v:${key}`;

/**
 * One read-write transaction, committed as soon as its requests are made: the page does not wait for
 * their answers to come back before the commit is even asked for.
 */
const inOneTransaction = (fill: (s: IDBObjectStore) => void): Promise<void> =>
  store()('readwrite', (s) => {
    fill(s);
    s.transaction.commit();
    return promisifyRequest(s.transaction);
  });

async function seal(value: string): Promise<Sealed> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    await cryptoKey(),
    new TextEncoder().encode(value),
  );
  return { iv, data };
}

export const SecureStore = {
  /** Fetches (or first makes) the key ahead of the first write, which then only encrypts and stores. */
  async prepare(): Promise<void> {
    await cryptoKey();
  },
  async read(key: string): Promise<string | null> {
    const sealed = await get<Sealed>(valueKey(key), store());
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv },
      await cryptoKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  },
  async write(key: string, value: string): Promise<void> {
    await set(valueKey(key), await seal(value), store());
  },
  /** Writes all entries in one transaction: either every value is stored or none is. */
  async writeMany(entries: readonly (readonly [key: string, value: string])[]): Promise<void> {
    const sealed = await Promise.all(
      entries.map(async ([k, v]) => [valueKey(k), await seal(v)] as [string, Sealed]),
    );
    await inOneTransaction((s) => sealed.forEach(([k, v]) => s.put(v, k)));
  },
  async delete(key: string): Promise<void> {
    await del(valueKey(key), store());
  },
  /** Deletes all keys in one transaction. */
  async deleteMany(keys: readonly string[]): Promise<void> {
    await inOneTransaction((s) => keys.forEach((k) => s.delete(valueKey(k))));
  },
};
