import { AppInfo } from '../../platform/app-info';
import { strOrNull } from '../../utils/json';
import { ApiClient } from '../api-client';
import { field, model, objectOrNone, read } from '../model-reader';

export type AppVersionInfo = {
  current: string;
  min: string;
  latest: string;
  /** Opens the update; may be empty. */
  url: string;
};

/** Negative, zero or positive; only the first three numbers count and build metadata is ignored. */
export function compareVersions(a: string, b: string): number {
  const parts = (v: string) =>
    v
      .split('+')[0]
      .split('.')
      .map((p) => {
        const digits = p.replace(/\D/g, '');
        return digits === '' ? 0 : Number.parseInt(digits, 10);
      });
  const pa = parts(a);
  const pb = parts(b);
  for (let i = 0; i < 3; i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

export const AppVersionInfo = {
  updateRequired: (i: AppVersionInfo) => compareVersions(i.current, i.min) < 0,
  updateAvailable: (i: AppVersionInfo) => compareVersions(i.current, i.latest) < 0,
};

/** A text value as it is, a number or flag as its text; anything else is the default. */
const textOr = (key: string, dflt: string) => field(key, (v) => strOrNull(v) ?? dflt);

/** The Android versions the server supports and where an update is found. */
const AndroidVersions = model({
  min: textOr('min', '0.0.0'),
  latest: textOr('latest', '0.0.0'),
  url: textOr('url', ''),
  storeUrl: textOr('store_url', ''),
});
const VersionAnswer = model({ android: objectOrNone('android', AndroidVersions) });

const googlePlay = 'com.android.vending';
const checkTimeoutMs = 5000;

export const AppVersionService = {
  /** The server's supported versions; null when the check failed or the server has none for us. */
  async check(): Promise<AppVersionInfo | null> {
    const ctrl = new AbortController();
    const timer = setTimeout(() => ctrl.abort(), checkTimeoutMs);
    try {
      const current = AppInfo.version();
      const { android } = read.lenientObject(
        await ApiClient.get('/app/version', { signal: ctrl.signal }),
        VersionAnswer,
      );
      if (!android) return null;
      const { storeUrl, min, latest } = android;
      const url = AppInfo.installerStore() === googlePlay && storeUrl !== '' ? storeUrl : android.url;
      return { current, min, latest, url };
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  },
};
