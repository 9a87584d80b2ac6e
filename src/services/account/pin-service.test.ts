/*
 * Drives the PIN lock through its public calls, then looks at what they left in the encrypted
 * store and in localStorage. The tests share that storage, so clearAll runs before each one, and
 * spies are lifted after each. Most cases begin with setupPin, because without a stored PIN
 * nothing is counted and nothing locks. Spies stand in only for randomness, a failing encryption
 * and the biometric prompt.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore, keys as idbKeys } from 'idb-keyval';
import { Biometrics } from '../../platform/biometrics';
import { SecureStore } from '../../platform/secure-store';
import { currentLocalizations } from '../../l10n/app-localizations';
import { PinService } from './pin-service';

beforeEach(async () => {
  await PinService.clearAll();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Needs a stored PIN other than 9999, since without one verifyPin answers false uncounted. The
 * calls run one after another because the count is read and then written back; parallel calls
 * could lose increments.
 */
const fail = async (times: number) => {
  for (let i = 0; i < times; i++) expect(await PinService.verifyPin('9999')).toBe(false);
};

describe('stored forms', () => {
  it('keeps a Base64 salt of 16 random bytes and the SHA-256 of "salt:PIN" in the encrypted store only', async () => {
    // Fills the caller's own buffer with 0, 1, 2 and so on through a byte view, which makes the
    // salt predictable: bytes 0, 1, 2 encode to "AAEC".
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((a) => {
      const bytes = new Uint8Array(a.buffer, a.byteOffset, a.byteLength);
      bytes.forEach((_, i) => (bytes[i] = i));
      return a;
    });
    await PinService.setupPin('1234');

    expect(await SecureStore.read('smenio_pin_salt')).toBe('AAECAwQFBgcICQoLDA0ODw==');
    // sha256("AAECAwQFBgcICQoLDA0ODw==:1234"): the salt's text, not its bytes, is hashed
    expect(await SecureStore.read('smenio_pin_hash')).toBe(
      '6be5a3b6f9921eb2a32d05cf4fe543e6f35784cef94ee9c947526f570163e7f1',
    );
    // Set-up alone writes no activity stamp, so the preferences stay empty too.
    expect(Object.keys(localStorage)).toEqual([]);
    const stored = await idbKeys(createStore('smenio-secure', 'kv'));
    expect(stored).toEqual(expect.arrayContaining(['v:smenio_pin_salt', 'v:smenio_pin_hash']));
  });

  it('makes a new 24-character salt at every set-up, so the same PIN hashes differently', async () => {
    await PinService.setupPin('0000');
    const first = [await SecureStore.read('smenio_pin_salt'), await SecureStore.read('smenio_pin_hash')];
    await PinService.setupPin('0000');
    const second = [await SecureStore.read('smenio_pin_salt'), await SecureStore.read('smenio_pin_hash')];
    // 16 bytes are five groups of three (20 characters) plus one byte (2 characters and "=="),
    // which gives 22 + 2.
    expect(second[0]).toMatch(/^[A-Za-z0-9+/]{22}==$/);
    expect(second[0]).not.toBe(first[0]);
    expect(second[1]).not.toBe(first[1]);
    expect(await PinService.verifyPin('0000')).toBe(true);
  });

  // "-123" and " 123" are four characters long and convert to numbers, so neither a length check
  // nor a numeric one would stop them. The refusal comes before any write, which is why the old
  // PIN still verifies.
  it.each(['12a4', '123', '12345', '-123', ' 123'])('refuses %j and keeps the stored PIN', async (bad) => {
    await PinService.setupPin('4321');
    await expect(PinService.setupPin(bad)).rejects.toThrow('PIN должен быть 4-значным числом');
    expect(await PinService.verifyPin('4321')).toBe(true);
  });
});

describe('wrong-PIN count', () => {
  it('counts wrong PINs, survives a reload and clamps the remaining attempts at 0', async () => {
    await PinService.setupPin('1234');
    await fail(3);

    // Without the reset the import would return the module already loaded, and a count held only
    // in memory would pass unnoticed.
    vi.resetModules(); // a reload: fresh modules over the same IndexedDB
    const reloaded = (await import('./pin-service')).PinService;
    expect(await reloaded.getFailedAttempts()).toBe(3);
    expect(await reloaded.getRemainingAttempts()).toBe(2);

    // These go through the first module instance, yet continue from the stored 3: 3 + 4 = 7, and 5
    // - 7 = -2 is raised to 0.
    await fail(4);
    expect(await PinService.getFailedAttempts()).toBe(7);
    expect(await PinService.getRemainingAttempts()).toBe(0);
  });

  it('a right PIN clears the count before any later read or wrong PIN', async () => {
    await PinService.setupPin('1234');
    await fail(2);
    // verifyPin does not wait for the count's removal, so the next reads prove that the store
    // keeps the order: a late delete would show 2 here, or 3 after the next wrong PIN.
    expect(await PinService.verifyPin('1234')).toBe(true);
    expect(await PinService.getFailedAttempts()).toBe(0);
    await fail(1);
    expect(await PinService.getFailedAttempts()).toBe(1);
  });

  it('reads an unreadable count as 0', async () => {
    await SecureStore.write('smenio_pin_failed_attempts', 'abc');
    expect(await PinService.getFailedAttempts()).toBe(0);
    expect(await PinService.getRemainingAttempts()).toBe(5);
  });

  it.each([
    { name: 'a right PIN', clear: () => PinService.verifyPin('1234') },
    { name: 'a new set-up', clear: () => PinService.setupPin('5555') },
    {
      name: 'a passed biometric check',
      // The spy is set inside the callback, so it exists only while this case runs.
      clear: () => {
        vi.spyOn(Biometrics, 'verifyUser').mockResolvedValue(true);
        return PinService.authenticateWithBiometry('Подтвердите вход в Smenio', currentLocalizations());
      },
    },
  ])('is removed by $name', async ({ clear }) => {
    await PinService.setupPin('1234');
    await fail(2);
    await clear();
    // Reads the raw entry, because getFailedAttempts gives 0 for a stored "0" as well as for a
    // removed one.
    expect(await SecureStore.read('smenio_pin_failed_attempts')).toBeNull();
  });

  it('answers false without counting when no PIN is stored', async () => {
    expect(await PinService.verifyPin('1234')).toBe(false);
    expect(await PinService.getFailedAttempts()).toBe(0);
  });
});

describe('changePin', () => {
  // changePin compares the hash itself instead of calling verifyPin, so the count stays at 1. The
  // count is read before the final verifyPin, which would clear it.
  it('with a wrong old PIN answers false and leaves the PIN and the count alone', async () => {
    await PinService.setupPin('1234');
    await fail(1);
    expect(await PinService.changePin('0000', '5678')).toBe(false);
    expect(await PinService.getFailedAttempts()).toBe(1);
    expect(await PinService.verifyPin('1234')).toBe(true);
  });

  it('with the right old PIN stores the new one under a new salt', async () => {
    await PinService.setupPin('1234');
    const salt = await SecureStore.read('smenio_pin_salt');
    expect(await PinService.changePin('1234', '5678')).toBe(true);
    expect(await SecureStore.read('smenio_pin_salt')).not.toBe(salt);
    expect(await PinService.verifyPin('5678')).toBe(true);
  });

  it('that cannot be stored whole keeps the old PIN: a new salt is never left with the old hash', async () => {
    await PinService.setupPin('1234');
    // Bound before the spy is installed, so the stub can pass calls on to the real cipher without
    // calling itself.
    const encrypt = crypto.subtle.encrypt.bind(crypto.subtle);
    let calls = 0;
    // the store seals the salt, then fails to seal the hash
    vi.spyOn(crypto.subtle, 'encrypt').mockImplementation((...args) =>
      ++calls === 2 ? Promise.reject(new Error('quota')) : encrypt(...args),
    );
    await expect(PinService.changePin('1234', '5678')).rejects.toThrow();
    vi.restoreAllMocks();
    // Had the new salt been stored alone, 1234 would be hashed with it and no longer match the old
    // hash, shutting the user out.
    expect(await PinService.verifyPin('1234')).toBe(true);
  });
});

describe('shouldLock', () => {
  // The limit itself does not lock: 30 000 > 30 000 is false, 30 001 > 30 000 is true.
  it.each([
    { awayMs: 20_000, locks: false },
    { awayMs: 30_000, locks: false },
    { awayMs: 30_001, locks: true },
  ])('after $awayMs ms away: $locks', async ({ awayMs, locks }) => {
    await PinService.setupPin('1234');
    // Only Date is faked: it stands still until moved, so the time away is exact, while real
    // timers keep running for the store's asynchronous work.
    vi.useFakeTimers({ now: new Date('2026-03-01T09:00:00Z'), toFake: ['Date'] });
    await PinService.markActive();
    expect(localStorage.getItem('smenio_last_active_ms')).toBe(String(Date.now()));
    vi.setSystemTime(Date.now() + awayMs);
    expect(await PinService.shouldLock()).toBe(locks);
  });

  // The PIN is checked before the stamp, so the same missing stamp gives false at first and true
  // once a PIN exists.
  it('locks without a stamp, and never without a PIN', async () => {
    expect(await PinService.shouldLock()).toBe(false);
    await PinService.setupPin('1234');
    expect(await PinService.shouldLock()).toBe(true);
  });
});

describe('biometrics', () => {
  // Outcomes are functions so that the rejected promise is created only when the prompt is called,
  // not while the table is built, where it would be an unhandled rejection.
  it.each([
    { name: 'a failed check', outcome: () => Promise.resolve(false) },
    { name: 'a cancelled prompt', outcome: () => Promise.reject(new DOMException('', 'NotAllowedError')) },
  ])('$name answers false and keeps the count', async ({ outcome }) => {
    await PinService.setupPin('1234');
    await fail(1);
    vi.spyOn(Biometrics, 'verifyUser').mockImplementation(outcome);
    expect(await PinService.authenticateWithBiometry('x', currentLocalizations())).toBe(false);
    expect(await PinService.getFailedAttempts()).toBe(1);
  });

  it('is not supported where the browser has no platform authenticator', async () => {
    expect(await PinService.isBiometrySupported()).toBe(false);
  });
});

describe('clearAll', () => {
  it('wipes the PIN, the count, the biometric choice and the stamp, and keeps the install marker', async () => {
    await PinService.markInstalled();
    await PinService.setupPin('1234');
    await fail(2);
    await PinService.setBiometryEnabled(true);
    await PinService.markActive();
    // Puts a count in the preferences as well, since clearAll removes that key from both stores;
    // the exact key list below would reveal a leftover.
    localStorage.setItem('smenio_pin_failed_attempts', '2');

    await PinService.clearAll();

    expect(await PinService.isPinSet()).toBe(false);
    for (const key of ['smenio_pin_hash', 'smenio_pin_salt', 'smenio_pin_failed_attempts'])
      expect(await SecureStore.read(key)).toBeNull();
    expect(Object.keys(localStorage)).toEqual(['smenio_install_marker']);
    expect(await PinService.isBiometryEnabled()).toBe(false);
    expect(await PinService.isFreshInstall()).toBe(false);
  });

  // Only the preferences decide this, and setupPin writes nothing there, so a PIN surviving in the
  // encrypted store does not make the install look old.
  it('treats an empty preferences store as a fresh install even with a PIN left in the encrypted store', async () => {
    await PinService.setupPin('1234');
    expect(await PinService.isFreshInstall()).toBe(true);
  });
});
