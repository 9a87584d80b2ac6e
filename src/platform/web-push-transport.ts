// Push in the browser. The service worker receives every message: while a page of the app is visible
// it hands the message to the page, otherwise it shows a notification and hands a tap on it to the
// page. The vendor's SDK only registers the device; it is fetched when push settings exist.
import { RuntimeConfig, type PushConfig } from '../config/runtime-config';
import { onLifecycleChange } from './lifecycle';
import { readPushPayload, type PushPayload, type PushPermission, type PushTransport } from './push-payload';

const workerPath = '/sw.js';
/** Messages between the service worker and the page carry this kind. */
const channelKind = 'smenio-push';
const launchAskTimeoutMs = 1500;
const workerReadyTimeoutMs = 10_000;

type WorkerNote = { kind: typeof channelKind; event: 'foreground' | 'tap' | 'launch'; payload: unknown };

const isWorkerNote = (v: unknown): v is WorkerNote =>
  !!v && typeof v === 'object' && (v as WorkerNote).kind === channelKind;

const loadSdk = () => import('./firebase-messaging');

export function createWebPushTransport(): PushTransport {
  let config: PushConfig | null = null;
  let registration: ServiceWorkerRegistration | null = null;
  let lastToken: string | null = null;
  const foreground = new Set<(m: PushPayload) => void>();
  const opened = new Set<(m: PushPayload) => void>();

  const settings = (): PushConfig => {
    if (!config) throw new Error('push is not set up');
    return config;
  };

  // `ready` never fails: a worker that does not come up must not hold the sign-in's push steps forever
  const activeRegistration = async (): Promise<ServiceWorkerRegistration> => {
    if (!registration) throw new Error('push is not set up');
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, fail) => {
      timer = setTimeout(() => fail(new Error('the service worker did not start')), workerReadyTimeoutMs);
    });
    try {
      await Promise.race([navigator.serviceWorker.ready, late]);
    } finally {
      clearTimeout(timer);
    }
    return registration;
  };

  const getToken = async (): Promise<string | null> => {
    const [sdk, reg] = await Promise.all([loadSdk(), activeRegistration()]);
    const token = await sdk.readDeviceToken(settings(), reg);
    if (token) lastToken = token;
    return token;
  };

  const handleWorkerMessage = (e: MessageEvent) => {
    if (!isWorkerNote(e.data) || e.data.payload == null) return;
    const message = readPushPayload(e.data.payload);
    const listeners = e.data.event === 'foreground' ? foreground : e.data.event === 'tap' ? opened : null;
    for (const l of [...(listeners ?? [])]) l(message);
  };

  return {
    async initialize() {
      const push = RuntimeConfig.get().push;
      if (!push) return false;
      if (
        typeof navigator === 'undefined' ||
        !('serviceWorker' in navigator) ||
        typeof Notification === 'undefined'
      )
        throw new Error('this browser has no service workers or notifications');
      registration = await navigator.serviceWorker.register(workerPath, { scope: '/' });
      navigator.serviceWorker.addEventListener('message', handleWorkerMessage);
      config = push;
      return true;
    },

    async requestPermission(): Promise<PushPermission> {
      if (Notification.permission !== 'default') return Notification.permission;
      return Notification.requestPermission();
    },

    getToken,

    async deleteToken() {
      if (!config) return;
      lastToken = null;
      const sdk = await loadSdk();
      await sdk.deleteDeviceToken(settings());
    },

    // The browser SDK renews the token itself when it is read; a return to the page reads it again.
    onTokenRefresh(listener) {
      let stopped = false;
      const read = async () => {
        const before = lastToken;
        try {
          const token = await getToken();
          if (!stopped && token && before != null && token !== before) listener(token);
        } catch {
          // a failed read is tried again on the next return
        }
      };
      const stop = onLifecycleChange((state) => {
        if (state === 'resumed') void read();
      });
      return () => {
        stopped = true;
        stop();
      };
    },

    onForegroundMessage(listener) {
      foreground.add(listener);
      return () => foreground.delete(listener);
    },

    onMessageOpened(listener) {
      opened.add(listener);
      return () => opened.delete(listener);
    },

    // A tap that opened a new window is kept by the service worker until the page asks for it.
    async getInitialMessage() {
      const worker = (await activeRegistration()).active;
      if (!worker) return null;
      return new Promise<PushPayload | null>((done) => {
        const finish = (v: PushPayload | null) => {
          clearTimeout(timer);
          navigator.serviceWorker.removeEventListener('message', onReply);
          done(v);
        };
        const onReply = (e: MessageEvent) => {
          if (isWorkerNote(e.data) && e.data.event === 'launch')
            finish(e.data.payload == null ? null : readPushPayload(e.data.payload));
        };
        const timer = setTimeout(() => finish(null), launchAskTimeoutMs);
        navigator.serviceWorker.addEventListener('message', onReply);
        worker.postMessage({ kind: channelKind, event: 'launch' });
      });
    },
  };
}
