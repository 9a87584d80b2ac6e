import { describe, expect, it } from 'vitest';
import { get } from 'idb-keyval';
import { createStore } from 'idb-keyval';
import { SecureStore } from './secure-store';

describe('SecureStore', () => {
  it('round-trips values and never stores them in the clear', async () => {
    await SecureStore.write('auth_token', 'secret-token-Қ');
    expect(await SecureStore.read('auth_token')).toBe('secret-token-Қ');
    const raw = await get('v:auth_token', createStore('smenio-secure', 'kv'));
    expect(JSON.stringify(raw)).not.toContain('secret');
    expect(localStorage.length).toBe(0);
    await SecureStore.delete('auth_token');
    expect(await SecureStore.read('auth_token')).toBeNull();
  });
});
