// The encrypted key-value store: IndexedDB holds AES-GCM ciphertexts under a non-extractable key
// generated once per install and kept in IndexedDB itself, so the raw key never reaches script.
import { createStore, del, get, set, type UseStore } from 'idb-keyval';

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

export const SecureStore = {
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
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await cryptoKey(),
      new TextEncoder().encode(value),
    );
    await set(valueKey(key), { iv, data } satisfies Sealed, store());
  },
  async delete(key: string): Promise<void> {
    await del(valueKey(key), store());
  },
};
