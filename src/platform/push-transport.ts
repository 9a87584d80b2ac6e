// The push platform behind a small interface: the web transport in the app, a fake one in tests.
import type { PushTransport } from './push-payload';
import { createWebPushTransport } from './web-push-transport';

export type { PushPayload, PushPermission, PushTransport } from './push-payload';

let current: PushTransport | null = null;

export const PushTransports = {
  current: (): PushTransport => (current ??= createWebPushTransport()),
  /** Puts another transport in place (tests). */
  use: (transport: PushTransport | null): void => {
    current = transport;
  },
};
