// The push platform behind a small interface: the web transport in the app, a fake one in tests.
import { createWebPushTransport } from './web-push-transport';

/** A message as the platform hands it over: the notification part and the data part. */
export type PushPayload = {
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
};

export type PushPermission = 'granted' | 'denied' | 'default';

export type PushTransport = {
  /** Sets push up; false when this deployment has no push settings. Throws when set-up fails. */
  initialize: () => Promise<boolean>;
  requestPermission: () => Promise<PushPermission>;
  /** The device's current token; null when there is none. */
  getToken: () => Promise<string | null>;
  deleteToken: () => Promise<void>;
  /** Each of these returns its unsubscribe. */
  onTokenRefresh: (listener: (token: string) => void) => () => void;
  onForegroundMessage: (listener: (message: PushPayload) => void) => () => void;
  onMessageOpened: (listener: (message: PushPayload) => void) => () => void;
  /** The message whose notification launched the app, once. */
  getInitialMessage: () => Promise<PushPayload | null>;
};

let current: PushTransport | null = null;

export const PushTransports = {
  current: (): PushTransport => (current ??= createWebPushTransport()),
  /** Puts another transport in place (tests). */
  use: (transport: PushTransport | null): void => {
    current = transport;
  },
};

/** Reads a platform message (the notification part may be absent, data values are texts). */
export function readPushPayload(raw: unknown): PushPayload {
  const o = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const n =
    o.notification && typeof o.notification === 'object' ? (o.notification as Record<string, unknown>) : {};
  const text = (v: unknown) => (typeof v === 'string' ? v : null);
  const data =
    o.data && typeof o.data === 'object' && !Array.isArray(o.data) ? (o.data as Record<string, unknown>) : {};
  return { title: text(n.title ?? o.title), body: text(n.body ?? o.body), data: { ...data } };
}
