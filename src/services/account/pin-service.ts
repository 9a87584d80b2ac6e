// The app lock's local data: the salted PIN hash and the wrong-PIN count in the encrypted store,
// the biometric choice and the activity stamp in the preferences, and the install marker.
import type { AppLocalizations } from '../../l10n/app-localizations';
import { Biometrics } from '../../platform/biometrics';
import { Preferences } from '../../platform/preferences';
import { SecureStore } from '../../platform/secure-store';
import { WebCrypto } from '../../platform/web-crypto';

const keys = {
  hash: 'smenio_pin_hash',
  salt: 'smenio_pin_salt',
  failedAttempts: 'smenio_pin_failed_attempts',
  biometry: 'smenio_biometry_enabled',
  lastActive: 'smenio_last_active_ms',
  installMarker: 'smenio_install_marker',
} as const;

export const PinRules = {
  length: 4,
  /** Wrong PINs in a row (counted across restarts) that end the sign-in. */
  maxAttempts: 5,
  /** Away for longer than this locks the app; exactly this long does not. */
  lockAfterMs: 30_000,
} as const;

const invalidPinMessage = 'PIN должен быть 4-значным числом';

const ignore = () => undefined;

async function hashPin(pin: string, salt: string): Promise<string> {
  // The salt's Base64 text itself, not the bytes it encodes, goes into the hash.
  return WebCrypto.sha256Hex(`${salt}:${pin}`);
}

async function incrementFailedAttempts(): Promise<void> {
  try {
    const n = await PinService.getFailedAttempts();
    await SecureStore.write(keys.failedAttempts, String(n + 1));
  } catch {
    // a lost count only gives the user one more try
  }
}

async function resetFailedAttempts(): Promise<void> {
  await SecureStore.delete(keys.failedAttempts).catch(ignore);
}

async function storedPin(): Promise<{ salt: string; hash: string } | null> {
  const [salt, hash] = await Promise.all([SecureStore.read(keys.salt), SecureStore.read(keys.hash)]);
  return salt && hash ? { salt, hash } : null;
}

export const PinService = {
  async isPinSet(): Promise<boolean> {
    const hash = await SecureStore.read(keys.hash);
    return hash != null && hash !== '';
  },

  /** Stores a new PIN with a new salt and clears the wrong-PIN count. */
  async setupPin(pin: string): Promise<void> {
    if (!/^[0-9]{4}$/.test(pin)) throw new RangeError(invalidPinMessage);
    const salt = WebCrypto.randomBase64(16);
    const hash = await hashPin(pin, salt);
    // together, so a new salt never meets the old hash
    await Promise.all([
      SecureStore.writeMany([
        [keys.salt, salt],
        [keys.hash, hash],
      ]),
      resetFailedAttempts(),
    ]);
  },

  /** True when the PIN matches; a wrong PIN is counted, a right one clears the count. */
  async verifyPin(pin: string): Promise<boolean> {
    const stored = await storedPin();
    if (!stored) return false;
    if ((await hashPin(pin, stored.salt)) === stored.hash) {
      // not awaited: the store applies it before any later read of the count
      void resetFailedAttempts();
      await PinService.markActive();
      return true;
    }
    await incrementFailedAttempts();
    return false;
  },

  /** A wrong old PIN answers false and is not counted as a failed attempt. */
  async changePin(oldPin: string, newPin: string): Promise<boolean> {
    const stored = await storedPin();
    if (!stored || (await hashPin(oldPin, stored.salt)) !== stored.hash) return false;
    await PinService.setupPin(newPin);
    return true;
  },

  async getFailedAttempts(): Promise<number> {
    try {
      const v = (await SecureStore.read(keys.failedAttempts))?.trim() ?? '';
      return /^[+-]?\d+$/.test(v) ? Number(v) : 0;
    } catch {
      return 0;
    }
  },

  async getRemainingAttempts(): Promise<number> {
    const left = PinRules.maxAttempts - (await PinService.getFailedAttempts());
    return Math.min(PinRules.maxAttempts, Math.max(0, left));
  },

  async markActive(): Promise<void> {
    await Preferences.setInt(keys.lastActive, Date.now()).catch(ignore);
  },

  /** No PIN: never; no stamp: always; else when more than 30 000 ms have passed since the stamp. */
  async shouldLock(): Promise<boolean> {
    if (!(await PinService.isPinSet())) return false;
    const stamp = Preferences.getInt(keys.lastActive);
    if (stamp == null) return true;
    return Date.now() - stamp > PinRules.lockAfterMs;
  },

  async isBiometrySupported(): Promise<boolean> {
    try {
      return await Biometrics.isAvailable();
    } catch {
      return false;
    }
  },

  async isBiometryEnabled(): Promise<boolean> {
    return Preferences.getBool(keys.biometry) ?? false;
  },

  async setBiometryEnabled(enabled: boolean): Promise<void> {
    await Preferences.setBool(keys.biometry, enabled);
  },

  /**
   * The browser shows its own prompt: neither the reason line nor the app's texts can be put in it,
   * so they are taken only to keep one call for every platform.
   */
  async authenticateWithBiometry(_reason: string, _l: AppLocalizations): Promise<boolean> {
    let passed = false;
    try {
      passed = await Biometrics.verifyUser();
    } catch {
      return false;
    }
    if (!passed) return false;
    await resetFailedAttempts();
    await PinService.markActive();
    return true;
  },

  /** Wipes every piece of PIN data; the install marker stays. Never fails. */
  async clearAll(): Promise<void> {
    try {
      await SecureStore.delete(keys.hash);
      await SecureStore.delete(keys.salt);
    } catch {
      // the salt stays only when the hash could not be removed either
    }
    await resetFailedAttempts();
    for (const key of [keys.biometry, keys.lastActive, keys.failedAttempts]) {
      await Preferences.remove(key).catch(ignore);
    }
  },

  async isFreshInstall(): Promise<boolean> {
    try {
      if (Preferences.getBool(keys.installMarker) === true) return false;
      return Preferences.keys().length === 0;
    } catch {
      return false;
    }
  },

  async markInstalled(): Promise<void> {
    try {
      await Preferences.setBool(keys.installMarker, true);
    } catch {
      // the rule runs again at the next start
    }
  },
};
