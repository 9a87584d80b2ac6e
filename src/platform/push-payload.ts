// What the push platform hands over and what a transport offers; the web transport and the fake one
// in tests both build on these.
import { closeDirectionMarks } from './text-direction';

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

/** Reads a platform message (the notification part may be absent, data values are texts). */
export function readPushPayload(raw: unknown): PushPayload {
  const o = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const n =
    o.notification && typeof o.notification === 'object' ? (o.notification as Record<string, unknown>) : {};
  const text = (v: unknown) => (typeof v === 'string' ? closeDirectionMarks(v) : null);
  const data =
    o.data && typeof o.data === 'object' && !Array.isArray(o.data) ? (o.data as Record<string, unknown>) : {};
  return { title: text(n.title ?? o.title), body: text(n.body ?? o.body), data: { ...data } };
}
