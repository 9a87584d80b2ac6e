// Push in the built app, with the vendor SDK swapped for a fake that hands out a fixed device token.
// Messages go through the app's real service worker: its own push and notification-click handlers
// are called inside the worker, and it hands them to the page as it does in production.
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page, Worker } from 'playwright-core';
import { tokensOf } from '../demo/push';
import { reviews } from '../demo/shifts';
import { users } from '../demo/users';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { setUpPin, signInAsClient, signOutFromClientSettings } from './road';

const h = setUpHarness();
let context: BrowserContext;
afterAll(async () => {
  await context?.close().catch(() => undefined);
});

const deviceToken = 'e2e-device-token';
const pushSettings = {
  apiKey: 'e2e-key',
  projectId: 'smenio-e2e',
  messagingSenderId: '100200300',
  appId: '1:100200300:web:e2e',
  vapidKey: 'e2e-vapid',
};
// The module the app loads lazily for the device token, with the same two exports.
const fakeSdk = `
export async function readDeviceToken() { return '${deviceToken}'; }
export async function deleteDeviceToken() {}
`;

/** A fresh browser whose deployment has push settings and whose user allows notifications. */
async function openWithPush(viewport = PHONE): Promise<Page> {
  context = await h().browser.newContext({ viewport, locale: 'ru-RU', reducedMotion: 'reduce' });
  await context.grantPermissions(['notifications'], { origin: h().demo.origin });
  await context.route('**/config.json', (route) =>
    route.fulfill({ json: { apiOrigin: '', push: pushSettings } }),
  );
  await context.route('**/assets/firebase-messaging-*.js', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: fakeSdk }),
  );
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(h().demo.origin);
  return page;
}

const serviceWorker = async (): Promise<Worker> =>
  context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));

type Message = { notification?: { title?: string; body?: string }; data: Record<string, string> };

/** A message as the push service delivers it to the worker. */
const deliver = async (message: Message) =>
  (await serviceWorker()).evaluate(
    (m) => (globalThis as unknown as { handlePush: (m: unknown) => Promise<void> }).handlePush(m),
    message,
  );

/** A tap on the notification of a message that arrived in the background. */
const tapNotification = async (message: Message) =>
  (await serviceWorker()).evaluate(
    (m) =>
      (
        globalThis as unknown as { handleNotificationClick: (m: unknown) => Promise<void> }
      ).handleNotificationClick(m),
    {
      title: message.notification?.title ?? null,
      body: message.notification?.body ?? null,
      data: message.data,
    },
  );

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('push messages on a %s', (_name, viewport) => {
  it('registers the device, shows a foreground message for 6 s, opens what it is about, and forgets the device at sign-out', async () => {
    const client = users.rows.find((u) => u.role === 'client')!;
    const page = await openWithPush(viewport);
    await signInAsClient(page);
    await setUpPin(page, '1357', 'keyboard');
    await page.getByRole('heading', { name: 'Сегодня', exact: true }).waitFor();
    await expect.poll(() => tokensOf(client.id).map((t) => t.token)).toEqual([deviceToken]);

    await deliver({
      notification: { title: 'Смена принята', body: 'Айгерим Сапарова приняла смену' },
      data: { type: 'shift_accepted', shift_id: '101' },
    });
    // the title and the body are each set apart from the app's own dash
    const banner = page.getByRole('button', {
      name: '\u2068Смена принята\u2069 — \u2068Айгерим Сапарова приняла смену\u2069',
    });
    await banner.waitFor();
    const shownAt = Date.now();
    await expectAccessible(page);
    await page.waitForTimeout(Math.max(0, shownAt + 5000 - Date.now()));
    expect(await banner.isVisible()).toBe(true);
    await banner.waitFor({ state: 'detached', timeout: 2500 });
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(5900);

    // a tap on the banner: the client's home focused on that shift, today's
    await deliver({
      notification: { title: 'Смена принята' },
      data: { type: 'shift_accepted', shift_id: '104' },
    });
    await page.getByRole('button', { name: 'Смена принята' }).click();
    await page.getByText('Заказ №104').waitFor();
    await page.keyboard.press('Escape');

    // a chat opened from its banner gets no banners for itself
    await deliver({
      notification: { title: 'Айгерим', body: 'Я на месте' },
      data: { type: 'chat_message', chat_id: '1' },
    });
    await page.getByRole('button', { name: '\u2068Айгерим\u2069 — \u2068Я на месте\u2069' }).click();
    await page.getByText('Официант · Ресторан «Алатау» на Достыке, пр. Достык, 5').first().waitFor();
    await deliver({
      notification: { title: 'Айгерим', body: 'Захожу' },
      data: { type: 'chat_message', chat_id: '1' },
    });
    await page.waitForTimeout(300);
    expect(await page.getByRole('button', { name: '\u2068Айгерим\u2069 — \u2068Захожу\u2069' }).count()).toBe(
      0,
    );

    // a tap on a notification from the background is routed the same way
    await tapNotification({
      notification: { title: 'Закрывающие документы' },
      data: { type: 'closing_delivered' },
    });
    await page.getByRole('heading', { name: 'Финансы' }).waitFor();

    const deletes: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/users/me/fcm-token')) deletes.push(r.method());
    });
    // each Back once the one before it has taken the app a step back: the app then offers the next
    await page.goBack();
    await page.getByRole('heading', { name: 'Финансы' }).waitFor({ state: 'hidden' });
    await page.getByText('Официант · Ресторан «Алатау» на Достыке, пр. Достык, 5').first().waitFor();
    await page.goBack();
    await page.getByRole('heading', { name: 'Сегодня', exact: true }).waitFor();
    await signOutFromClientSettings(page);
    expect(deletes).toEqual(['DELETE']);
    expect(tokensOf(client.id)).toEqual([]);
  });

  it("opens the rating of a finished shift's specialist from a tapped notification; stars, the favourite and the save", async () => {
    const client = users.rows.find((u) => u.role === 'client')!;
    const page = await openWithPush(viewport);
    await signInAsClient(page);
    await setUpPin(page, '1357', 'keyboard');
    await page.getByRole('heading', { name: 'Сегодня', exact: true }).waitFor();
    await tapNotification({
      notification: { title: 'Смена завершена', body: 'Оцените специалистов' },
      data: { type: 'shift_ended', action: 'rate_specialist', shift_id: '117', specialist_user_id: '103' },
    });
    await page.getByRole('heading', { name: 'Оценка специалиста' }).waitFor();
    await page.getByRole('main').getByText('Ержан Касымов').waitFor();
    await expectAccessible(page);
    const save = page.getByRole('button', { name: 'Сохранить оценку' });
    for (const [category, stars] of [
      ['Опрятность', 5],
      ['Исполнительность', 4],
      ['Знание дела', 5],
    ] as const) {
      expect(await save.isEnabled()).toBe(false);
      await page
        .getByRole('radiogroup', { name: category })
        .getByRole('radio', { name: `${stars} из 5` })
        .click();
    }
    const heart = page.getByRole('button', { name: 'Отметить как любимого специалиста' });
    await heart.click();
    expect(await heart.getAttribute('aria-pressed')).toBe('true');
    await page.getByRole('textbox', { name: 'Комментарий (необязательно)' }).fill('Быстро и аккуратно');
    await save.click();
    await page.getByText('Оценка сохранена').waitFor();
    await page.getByRole('heading', { name: 'Сегодня', exact: true }).waitFor();
    expect(reviews.rows.filter((r) => r.author_user_id === client.id)).toMatchObject([
      {
        shift_id: 117,
        reviewed_user_id: 103,
        is_favorite: true,
        comment: 'Быстро и аккуратно',
        marks: { rating_neatness: 5, rating_friendliness: 4, rating_knowledge: 5 },
      },
    ]);
    await context.close();
  });
});
