// The one owner of everything push messages touch: the device token on the server, the banner of a
// foreground message, the taps (held back while the app is locked) and the dashboard requests that
// taps and the notification centre post.
import { Haptics } from '../../platform/haptics';
import { afterPaint } from '../../platform/idle';
import { PushTransports, type PushPayload } from '../../platform/push-transport';
import { createStore } from '../../platform/store';
import { closeDirectionMarks, joinIsolated } from '../../platform/text-direction';
import { ApiClient } from '../api-client';
import { AppLock } from '../account/app-lock-service';

export type DashboardRequest = {
  role: string;
  tab: number;
  subTab: number;
  shiftId: number | null;
  createdAt: Date;
  consumed: boolean;
};

/** A message as the app reads it: the notification part and the data part. */
export type PushMessage = PushPayload;

export const PushMessage = {
  /** "type", "action", "need": text, absent meaning "". */
  text: (m: PushMessage, key: string): string => {
    const v = m.data[key];
    return typeof v === 'string'
      ? closeDirectionMarks(v)
      : typeof v === 'number' || typeof v === 'boolean'
        ? String(v)
        : '';
  },
  type: (m: PushMessage): string => PushMessage.text(m, 'type'),
  /** An id is an integer or a text of a decimal integer; anything else counts as absent. */
  id: (m: PushMessage, key: string): number | null => {
    const v = m.data[key];
    if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
    if (typeof v === 'string' && /^[+-]?\d+$/.test(v.trim())) {
      const n = Number(v.trim());
      return Number.isSafeInteger(n) ? n : null;
    }
    return null;
  },
};

export type PushBannerData = {
  /** The line to show, never empty. */
  text: string;
  id: number;
  /** What a tap does besides closing the banner. */
  onTap: (() => void) | null;
};

/** Routes a tapped message by its type; installed by the app layer, which knows every screen. */
export type PushTapRouter = (message: PushMessage) => void;

type MessageListener = (message: PushMessage) => void;

/** A request older than this is consumed without being acted on. */
const requestTtlMs = 60_000;

const foregroundListeners = new Set<MessageListener>();
const banner = createStore<PushBannerData | null>(null);
const dashboardRequest = createStore<DashboardRequest | null>(null);
const updateRequired = createStore(false);

let initialized = false;
let bannerCounter = 0;
let pendingTap: PushMessage | null = null;
let tapRouter: PushTapRouter | null = null;
// foreground messages, the app opened from a notification, token refreshes
const subscriptions: { foreground?: () => void; opened?: () => void; token?: () => void } = {};

const log = (...args: unknown[]) => console.debug('[PushService]', ...args);

async function sendTokenToBackend(token: string): Promise<void> {
  try {
    await ApiClient.post('/users/me/fcm-token', { token });
  } catch {
    // the next sign-in or token refresh sends it again
  }
}

function cancel(key: keyof typeof subscriptions) {
  subscriptions[key]?.();
  delete subscriptions[key];
}

function cancelSubscriptions() {
  cancel('foreground');
  cancel('opened');
  cancel('token');
}

function handleForegroundMessage(message: PushMessage) {
  for (const l of [...foregroundListeners]) l(message);
  const type = PushMessage.type(message);
  const openChat = PushService.openChatId;
  if (type === 'chat_message' && openChat != null && PushMessage.id(message, 'chat_id') === openChat) return;
  if (AppLock.locked.get()) return;
  Haptics.heavy();
  const text = joinIsolated(
    [message.title ?? '', message.body ?? ''].filter((t) => t !== ''),
    ' — ',
  );
  if (text === '') return;
  bannerCounter += 1;
  banner.set({ text, id: bannerCounter, onTap: type !== '' ? () => handleMessageTap(message) : null });
}

function handleMessageTap(message: PushMessage) {
  if (updateRequired.get()) return;
  if (AppLock.locked.get()) {
    pendingTap = message;
    return;
  }
  if (PushMessage.type(message) === '') return;
  tapRouter?.(message);
}

// Taps that arrived while locked are replayed once the routes that the unlock rebuilt exist.
AppLock.locked.subscribe(() => {
  if (AppLock.locked.get()) return;
  const tap = pendingTap;
  pendingTap = null;
  if (!tap || ApiClient.token == null) return;
  afterPaint(() => handleMessageTap(tap));
});

export const PushService = {
  /** The banner to show; the banner host listens to it. */
  banner,
  /** The latest dashboard request; listeners hear of every new one. */
  dashboardRequest,
  /** Set by the version gate: the installed version is below the server's minimum. Taps are ignored. */
  updateRequired,
  /** True while the app lock is armed or shown: no banners, taps wait. */
  locked: AppLock.locked,
  /** The chat on screen: no banner for its messages. Set and cleared by the chat screen. */
  openChatId: null as number | null,

  get initialized(): boolean {
    return initialized;
  },

  /** Sets push up once; a failure is only logged and push stays off. */
  async initialize(): Promise<void> {
    if (initialized) return;
    try {
      initialized = await PushTransports.current().initialize();
    } catch (e) {
      log('Firebase init failed:', e);
    }
  },

  /** After every sign-in: permission, the token to the server, the listeners. Never fails. */
  async onLogin(): Promise<void> {
    if (!initialized) {
      log('onLogin пропущен — Firebase не инициализирован');
      return;
    }
    const t = PushTransports.current();
    try {
      if ((await t.requestPermission()) === 'denied') return;

      cancel('token');
      subscriptions.token = t.onTokenRefresh((token) => void sendTokenToBackend(token));

      const token = await t.getToken().catch(() => null);
      if (token) await sendTokenToBackend(token);

      cancel('foreground');
      subscriptions.foreground = t.onForegroundMessage(handleForegroundMessage);

      cancel('opened');
      subscriptions.opened = t.onMessageOpened(handleMessageTap);

      const initial = await t.getInitialMessage();
      if (initial) handleMessageTap(initial);
    } catch (e) {
      log('onLogin stopped:', e);
    }
  },

  /** Before every sign-out, while the request still carries the session. Never fails. */
  async onLogout(): Promise<void> {
    pendingTap = null;
    dashboardRequest.set(null);
    cancelSubscriptions();
    try {
      await ApiClient.delete('/users/me/fcm-token');
    } catch {
      // the server drops stale tokens itself
    }
    if (!initialized) return;
    try {
      await PushTransports.current().deleteToken();
    } catch {
      // nothing the user can do about it
    }
  },

  /** Every message received while the app is in the foreground. Returns the unsubscribe. */
  onForegroundMessage(listener: MessageListener): () => void {
    foregroundListeners.add(listener);
    return () => foregroundListeners.delete(listener);
  },

  /** Takes a message in as if the platform had delivered it in the foreground. */
  emitForegroundMessage(message: PushMessage): void {
    handleForegroundMessage(message);
  },

  /** The app layer's routing of taps by type. */
  setTapRouter(router: PushTapRouter | null): void {
    tapRouter = router;
  },

  /** Stores a new request (replacing any earlier one) and notifies the listeners. Does not navigate. */
  requestDashboard(role: string, tab = 0, subTab = 0, shiftId: number | null = null): void {
    dashboardRequest.set({ role, tab, subTab, shiftId, createdAt: new Date(), consumed: false });
  },

  /** The request for `role` when there is one not yet taken; it is returned only within 60 s of its making. */
  takeDashboardRequest(role: string): DashboardRequest | null {
    const r = dashboardRequest.get();
    if (!r || r.consumed || r.role !== role) return null;
    r.consumed = true;
    return Date.now() - r.createdAt.getTime() <= requestTtlMs ? r : null;
  },

  /** Forgets all process state; tests only. */
  resetForTests(): void {
    cancelSubscriptions();
    foregroundListeners.clear();
    banner.set(null);
    dashboardRequest.set(null);
    updateRequired.set(false);
    initialized = false;
    bannerCounter = 0;
    pendingTap = null;
    tapRouter = null;
    PushService.openChatId = null;
  },
};
