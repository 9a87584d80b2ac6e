/*
 * Puts values through the encrypted store, then opens the same IndexedDB database directly to look
 * at the records behind its answers.
 */
import { describe, expect, it } from 'vitest';
import { get } from 'idb-keyval';
import { createStore } from 'idb-keyval';
import { SecureStore } from './secure-store';

describe('SecureStore', () => {
  it('round-trips values and never stores them in the clear', async () => {
    await SecureStore.write('auth_token', 'secret-token-Қ');
    expect(await SecureStore.read('auth_token')).toBe('secret-token-Қ');
    // The store files each value under `v:` plus its key, so the raw record has to be fetched by
    // that name.
    const raw = await get('v:auth_token', createStore('smenio-secure', 'kv'));
    expect(JSON.stringify(raw)).not.toContain('secret');
    expect(localStorage.length).toBe(0);
    await SecureStore.delete('auth_token');
    expect(await SecureStore.read('auth_token')).toBeNull();
  });

  it('writes and deletes several values at once, encrypted like single ones', async () => {
    // `b` already holds a value, so the batch has to replace one entry and add another.
    await SecureStore.write('b', 'old');
    await SecureStore.writeMany([
      ['a', 'secret-1'],
      ['b', 'secret-2'],
    ]);
    expect([await SecureStore.read('a'), await SecureStore.read('b')]).toEqual(['secret-1', 'secret-2']);
    const raw = await get('v:a', createStore('smenio-secure', 'kv'));
    expect(JSON.stringify(raw)).not.toContain('secret');
    // Deleting a key that is not there succeeds in IndexedDB, so it does not undo the other
    // deletions.
    await SecureStore.deleteMany(['a', 'b', 'never-written']);
    expect([await SecureStore.read('a'), await SecureStore.read('b')]).toEqual([null, null]);
  });
});
