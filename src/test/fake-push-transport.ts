import type { PushPayload, PushPermission, PushTransport } from '../platform/push-transport';

type Listeners<T> = Set<(v: T) => void>;
const emit = <T>(set: Listeners<T>, v: T) => {
  for (const l of [...set]) l(v);
};

/** A push platform the test drives: it hands out a token and delivers the messages it is told to. */
export function createFakePushTransport(opts: { permission?: PushPermission; token?: string | null } = {}) {
  const foreground: Listeners<PushPayload> = new Set();
  const opened: Listeners<PushPayload> = new Set();
  const refresh: Listeners<string> = new Set();
  const state = {
    permission: opts.permission ?? ('granted' as PushPermission),
    token: opts.token === undefined ? 'device-token-1' : opts.token,
    initialMessage: null as PushPayload | null,
    failInit: false,
    deleted: 0,
  };
  const transport: PushTransport = {
    initialize: async () => {
      if (state.failInit) throw new Error('no push platform');
      return true;
    },
    requestPermission: async () => state.permission,
    getToken: async () => state.token,
    deleteToken: async () => {
      state.deleted += 1;
      state.token = null;
    },
    onTokenRefresh: (l) => {
      refresh.add(l);
      return () => refresh.delete(l);
    },
    onForegroundMessage: (l) => {
      foreground.add(l);
      return () => foreground.delete(l);
    },
    onMessageOpened: (l) => {
      opened.add(l);
      return () => opened.delete(l);
    },
    getInitialMessage: async () => {
      const m = state.initialMessage;
      state.initialMessage = null;
      return m;
    },
  };
  return Object.assign(state, {
    transport,
    listenerCount: () => foreground.size + opened.size + refresh.size,
    /** A message arriving while the app is in the foreground. */
    receive: (m: PushPayload) => emit(foreground, m),
    /** A tap on a system notification. */
    tap: (m: PushPayload) => emit(opened, m),
    refreshToken: (token: string) => {
      state.token = token;
      emit(refresh, token);
    },
  });
}

/** A message as the platform delivers it. */
export const pushMessage = (
  data: Record<string, unknown>,
  title: string | null = 'Smenio',
  body: string | null = null,
): PushPayload => ({ title, body, data });
