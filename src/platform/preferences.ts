// The plain preferences store: small, non-secret values only (language, scope choice, flags).
// Session tokens and PIN data never come here; they live in the encrypted store.

function storage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null; // storage disabled (private mode, sandboxed frame)
  }
}

export const Preferences = {
  getString(key: string): string | null {
    try {
      return storage()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  async setString(key: string, value: string): Promise<void> {
    storage()?.setItem(key, value);
  },
  getBool(key: string): boolean | null {
    const v = Preferences.getString(key);
    return v === 'true' ? true : v === 'false' ? false : null;
  },
  async setBool(key: string, value: boolean): Promise<void> {
    storage()?.setItem(key, value ? 'true' : 'false');
  },
  getInt(key: string): number | null {
    const v = Preferences.getString(key);
    if (v == null || !/^-?\d+$/.test(v)) return null;
    return Number(v);
  },
  async setInt(key: string, value: number): Promise<void> {
    storage()?.setItem(key, String(Math.trunc(value)));
  },
  async remove(key: string): Promise<void> {
    storage()?.removeItem(key);
  },
  /** Every key the store holds; throws when the store cannot be read. */
  keys(): string[] {
    const s = storage();
    if (!s) throw new Error('preferences unavailable');
    const out: string[] = [];
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i);
      if (k != null) out.push(k);
    }
    return out;
  },
};
