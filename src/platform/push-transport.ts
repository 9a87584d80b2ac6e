// The push platform behind a small interface: the web transport in the app, a fake one in tests.
import { RuntimeConfig } from '../config/runtime-config';
import type { PushTransport } from './push-payload';

export type { PushPayload, PushPermission, PushTransport } from './push-payload';

/**
 * The web transport, its code fetched only where this deployment sets push up: a start-up without push
 * settings downloads none of it.
 */
function deferredWebTransport(): PushTransport {
  let loading: Promise<PushTransport> | null = null;
  const real = () => (loading ??= import('./web-push-transport').then((m) => m.createWebPushTransport()));
  // a listener added before the code is in is attached once it is, unless dropped by then
  const listen =
    <L>(add: (t: PushTransport, listener: L) => () => void) =>
    (listener: L) => {
      let off: (() => void) | null = null;
      let dropped = false;
      void real().then((t) => {
        if (!dropped) off = add(t, listener);
      });
      return () => {
        dropped = true;
        off?.();
      };
    };
  return {
    initialize: async () => (RuntimeConfig.get().push ? (await real()).initialize() : false),
    requestPermission: async () => (await real()).requestPermission(),
    getToken: async () => (await real()).getToken(),
    deleteToken: async () => (await real()).deleteToken(),
    onTokenRefresh: listen((t, l) => t.onTokenRefresh(l)),
    onForegroundMessage: listen((t, l) => t.onForegroundMessage(l)),
    onMessageOpened: listen((t, l) => t.onMessageOpened(l)),
    getInitialMessage: async () => (await real()).getInitialMessage(),
  };
}

let current: PushTransport | null = null;

export const PushTransports = {
  current: (): PushTransport => (current ??= deferredWebTransport()),
  /** Puts another transport in place (tests). */
  use: (transport: PushTransport | null): void => {
    current = transport;
  },
};
