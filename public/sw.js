// Push delivery for Smenio. While a page of the app is visible it gets the message and shows its own
// banner; otherwise the message becomes a notification, and a tap on it is handed to the page.
const channelKind = 'smenio-push';
/** A tap that had to open a new window waits here until the page asks for it. */
const launchTapTtlMs = 60000;
let launchTap = null;

function readMessage(raw) {
  const o = raw && typeof raw === 'object' ? raw : {};
  const n = o.notification && typeof o.notification === 'object' ? o.notification : {};
  const text = (v) => (typeof v === 'string' ? v : null);
  const data = o.data && typeof o.data === 'object' && !Array.isArray(o.data) ? o.data : {};
  return { title: text(n.title), body: text(n.body), data };
}

const appWindows = () => self.clients.matchAll({ type: 'window', includeUncontrolled: true });

async function handlePush(raw) {
  const message = readMessage(raw);
  const visible = (await appWindows()).filter((c) => c.visibilityState === 'visible');
  if (visible.length > 0) {
    for (const c of visible) c.postMessage({ kind: channelKind, event: 'foreground', payload: message });
    return;
  }
  await self.registration.showNotification(message.title || 'Smenio', {
    body: message.body || '',
    icon: '/icons/icon-192.png',
    data: message,
  });
}

async function handleNotificationClick(message) {
  const windows = await appWindows();
  const target = windows.find((c) => c.visibilityState === 'visible') || windows[0];
  if (target) {
    await target.focus().catch(() => undefined);
    target.postMessage({ kind: channelKind, event: 'tap', payload: message });
    return;
  }
  launchTap = { message, at: Date.now() };
  await self.clients.openWindow('/');
}

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('push', (event) => {
  let raw = null;
  try {
    raw = event.data ? event.data.json() : null;
  } catch {
    raw = null;
  }
  event.waitUntil(handlePush(raw));
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(handleNotificationClick(event.notification.data));
});

self.addEventListener('message', (event) => {
  const note = event.data;
  if (!note || note.kind !== channelKind || note.event !== 'launch' || !event.source) return;
  const fresh = launchTap && Date.now() - launchTap.at <= launchTapTtlMs ? launchTap.message : null;
  launchTap = null;
  event.source.postMessage({ kind: channelKind, event: 'launch', payload: fresh });
});
