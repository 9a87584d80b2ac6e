// Deployment settings, read once from /config.json at start-up. The app holds no environment-specific value.
export type PushConfig = {
  apiKey: string;
  projectId: string;
  messagingSenderId: string;
  appId: string;
  vapidKey: string;
  authDomain?: string;
};

export type RuntimeConfig = {
  /** Origin of the API server (e.g. "https://api.smenio.kz"); empty means the app's own origin. */
  apiOrigin: string;
  push: PushConfig | null;
  tileUrl: string;
  tileAttribution: string;
  /** The https maps page a position opens in, given "q=lat,lng"; empty leaves the choice to the page. */
  mapsUrl: string;
  supportPhone: string;
  supportEmail: string;
  /** The product's web site (https), shown in the settings' about dialog. */
  websiteUrl: string;
  supportTelegram: string;
  supportWhatsapp: string;
  instagramUrl: string;
  telegramUrl: string;
  facebookUrl: string;
  threadsUrl: string;
  updateUrl: string;
  /** The messenger's https click-to-chat address, to which a number's digits are appended. */
  messengerChatUrl: string;
  /** Where "/activate" links handed to invited people point; the app's own origin when empty. */
  publicLinkHost: string;
};

const defaults: RuntimeConfig = {
  apiOrigin: '',
  push: null,
  tileUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  tileAttribution: '© OpenStreetMap',
  mapsUrl: '',
  supportPhone: '',
  supportEmail: '',
  websiteUrl: '',
  supportTelegram: '',
  supportWhatsapp: '',
  instagramUrl: '',
  telegramUrl: '',
  facebookUrl: '',
  threadsUrl: '',
  updateUrl: '',
  messengerChatUrl: 'https://wa.me',
  publicLinkHost: '',
};

let current: RuntimeConfig = { ...defaults };

const text = (v: unknown, fallback: string) => (typeof v === 'string' ? v.trim() : fallback);

export function parseRuntimeConfig(raw: unknown): RuntimeConfig {
  const o = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  const p = o.push && typeof o.push === 'object' ? (o.push as Record<string, unknown>) : null;
  const push =
    p && typeof p.apiKey === 'string' && typeof p.projectId === 'string'
      ? {
          apiKey: p.apiKey,
          projectId: p.projectId,
          messagingSenderId: text(p.messagingSenderId, ''),
          appId: text(p.appId, ''),
          vapidKey: text(p.vapidKey, ''),
          authDomain: typeof p.authDomain === 'string' ? p.authDomain : undefined,
        }
      : null;
  return {
    apiOrigin: text(o.apiOrigin, defaults.apiOrigin).replace(/\/+$/, ''),
    push,
    tileUrl: text(o.tileUrl, defaults.tileUrl) || defaults.tileUrl,
    tileAttribution: text(o.tileAttribution, defaults.tileAttribution),
    mapsUrl: text(o.mapsUrl, ''),
    supportPhone: text(o.supportPhone, ''),
    supportEmail: text(o.supportEmail, ''),
    websiteUrl: text(o.websiteUrl, ''),
    supportTelegram: text(o.supportTelegram, ''),
    supportWhatsapp: text(o.supportWhatsapp, ''),
    instagramUrl: text(o.instagramUrl, ''),
    telegramUrl: text(o.telegramUrl, ''),
    facebookUrl: text(o.facebookUrl, ''),
    threadsUrl: text(o.threadsUrl, ''),
    updateUrl: text(o.updateUrl, ''),
    messengerChatUrl: text(o.messengerChatUrl, defaults.messengerChatUrl) || defaults.messengerChatUrl,
    publicLinkHost: text(o.publicLinkHost, '').replace(/\/+$/, ''),
  };
}

export const RuntimeConfig = {
  get: (): RuntimeConfig => current,
  set: (c: RuntimeConfig) => {
    current = c;
  },
  /** The API origin as an absolute URL origin (the page's own when the setting is empty). */
  /** The origin of activation links (the page's own when the setting is empty). */
  publicLinkHost: (): string =>
    current.publicLinkHost || (typeof location !== 'undefined' ? location.origin : ''),
  apiOrigin: (): string => current.apiOrigin || (typeof location !== 'undefined' ? location.origin : ''),
};
