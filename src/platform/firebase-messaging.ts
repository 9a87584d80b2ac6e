// The push vendor's SDK, in a chunk of its own: loaded only when the deployment has push settings.
import { getApps, initializeApp } from 'firebase/app';
import { deleteToken, getMessaging, getToken, isSupported, type Messaging } from 'firebase/messaging';
import type { PushConfig } from '../config/runtime-config';

let messaging: Messaging | null = null;

async function messagingFor(config: PushConfig): Promise<Messaging> {
  if (messaging) return messaging;
  if (!(await isSupported())) throw new Error('push messaging is not supported by this browser');
  const app =
    getApps()[0] ??
    initializeApp({
      apiKey: config.apiKey,
      projectId: config.projectId,
      messagingSenderId: config.messagingSenderId,
      appId: config.appId,
      authDomain: config.authDomain,
    });
  messaging = getMessaging(app);
  return messaging;
}

/** The device token, registered against our own service worker, which also receives the messages. */
export async function readDeviceToken(
  config: PushConfig,
  registration: ServiceWorkerRegistration,
): Promise<string | null> {
  const m = await messagingFor(config);
  const token = await getToken(m, {
    vapidKey: config.vapidKey || undefined,
    serviceWorkerRegistration: registration,
  });
  return token || null;
}

export async function deleteDeviceToken(config: PushConfig): Promise<void> {
  await deleteToken(await messagingFor(config));
}
