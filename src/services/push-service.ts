// Stand-in until push messages land: no token, no messages; the channels that screens and gates
// already listen to exist so they can be wired now.
import { createStore } from '../utils/store';

export type DashboardRequest = {
  role: string;
  tab: number;
  subTab: number;
  shiftId: number | null;
  createdAt: Date;
  consumed: boolean;
};

/** A message as the app reads it: the notification part and the data part. */
export type PushMessage = {
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
};

type MessageListener = (message: PushMessage) => void;
const foregroundListeners = new Set<MessageListener>();

export const PushService = {
  /** Set by the version gate: the installed version is below the server's minimum. */
  updateRequired: createStore(false),
  /** The latest dashboard request; listeners hear of every new one. */
  dashboardRequest: createStore<DashboardRequest | null>(null),

  async initialize(): Promise<void> {},
  async onLogin(): Promise<void> {},
  async onLogout(): Promise<void> {},

  /** Every message received while the app is in the foreground. Returns the unsubscribe. */
  onForegroundMessage(listener: MessageListener): () => void {
    foregroundListeners.add(listener);
    return () => foregroundListeners.delete(listener);
  },

  /** Hands a foreground message to the listeners (the transport calls this). */
  emitForegroundMessage(message: PushMessage): void {
    for (const l of [...foregroundListeners]) l(message);
  },

  requestDashboard(role: string, tab = 0, subTab = 0, shiftId: number | null = null): void {
    PushService.dashboardRequest.set({ role, tab, subTab, shiftId, createdAt: new Date(), consumed: false });
  },
};
