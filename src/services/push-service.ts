// Stand-in until push messages land: every step is a no-op.
export const PushService = {
  async initialize(): Promise<void> {},
  async onLogin(): Promise<void> {},
  async onLogout(): Promise<void> {},
};
