import { Preferences } from '../platform/preferences';
import { createNotifier } from '../platform/store';

export type LangCode = 'ru' | 'kk';

const prefKey = 'app_locale';

/** What the language needs of the session; bound by the REST client, which sits above this layer. */
export type LocaleSessionBridge = {
  role: () => string | null;
  signedIn: () => boolean;
  /** PUT /users/me/locale; its Accept-Language header carries the language. */
  sendLocale: () => Promise<unknown>;
};

const isLang = (v: unknown): v is LangCode => v === 'ru' || v === 'kk';

let savedCode: LangCode | null = null;
let loaded = false;
let lastEffective: LangCode | null = null;
let bridge: LocaleSessionBridge = {
  role: () => null,
  signedIn: () => false,
  sendLocale: async () => undefined,
};
const changes = createNotifier();

function effective(): LangCode {
  if (bridge.role() === 'admin') return 'ru';
  return savedCode ?? 'ru';
}

/** The one holder of the UI language. Administrators always work in Russian. */
export const LocaleService = {
  get code(): LangCode {
    return effective();
  },
  get savedCode(): LangCode | null {
    return savedCode;
  },
  get locale(): string {
    return effective();
  },
  subscribe: changes.subscribe,
  version: changes.version,

  bindSession(b: LocaleSessionBridge) {
    bridge = b;
  },

  async load(): Promise<void> {
    if (loaded) return;
    const v = Preferences.getString(prefKey);
    if (isLang(v)) savedCode = v;
    loaded = true;
  },

  async setLocale(code: string): Promise<void> {
    if (!isLang(code)) return;
    if (code !== savedCode) {
      savedCode = code;
      await Preferences.setString(prefKey, code);
      lastEffective = effective();
      changes.notify();
    }
    if (bridge.signedIn()) bridge.sendLocale().catch(() => undefined);
  },

  refreshForRole(): void {
    const c = effective();
    if (c !== lastEffective) {
      lastEffective = c;
      changes.notify();
    }
  },

  /** Forgets the process state; for tests that start the app afresh. */
  resetForTests() {
    savedCode = null;
    loaded = false;
    lastEffective = null;
  },
};

/** Normalises a locale tag to its language ("kk-KZ" → "kk"); deprecated codes mapped as browsers do. */
export function normalizeLanguage(locale: string): string {
  const lang = locale.toLowerCase().split(/[-_]/)[0] ?? '';
  const deprecated: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };
  return deprecated[lang] ?? lang;
}

export const isSupportedLocale = (locale: string) => isLang(normalizeLanguage(locale));
