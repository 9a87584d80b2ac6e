import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { pendingChecks } from '../demo/approvals';
import { findUserByPhone } from '../demo/users';
import { shifts } from '../demo/shifts';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import {
  ADMIN_PHONE,
  enterAsAgency,
  enterAsSpecialist,
  passLanguageChoice,
  setUpPin,
  signIn,
  signInAsClient,
} from './road';

// every text the server sends for people carries a 2,000-character word, markup and an open right-to-left mark
const h = setUpHarness({ longTexts: true });

const PENDING_CLIENT = '7051234567';
/** A walk over one role's screens checks each at both widths: longer than one ordinary test. */
const WALK_MS = 240_000;

/**
 * Characters of the app's own text that read right to left: in each text node, those after its last
 * bidi mark (the node's server text ends there), or all of it where there is none. Empty when every
 * such run of a line goes left to right.
 */
function backwardsText(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const marks = /[\u202A-\u202E\u2066-\u2069]/g;
    const found: string[] = [];
    const range = document.createRange();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.nodeValue ?? '';
      const from = Math.max(0, ...[...text.matchAll(marks)].map((m) => m.index + 1));
      let prev: DOMRect | null = null;
      for (let i = from; i < Math.min(text.length, from + 60); i++) {
        if (/\s/.test(text[i]!)) continue;
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const r = range.getBoundingClientRect();
        if (r.width === 0) continue;
        if (prev && Math.abs(prev.top - r.top) < 2 && r.left < prev.left - 0.5) {
          found.push(text.slice(from, from + 40));
          break;
        }
        prev = r;
      }
    }
    return found;
  });
}

/** Nothing the server sent is laid out wider than the window, in the page or in any box that scrolls. */
function widerThanWindow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    for (const el of document.querySelectorAll('body *')) {
      const own = [...el.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && n.nodeValue?.includes('ШШШ'),
      );
      if (own && el.getBoundingClientRect().width > width + 1)
        found.push(`${el.tagName} ${Math.round(el.getBoundingClientRect().width)} px`);
    }
    return found;
  });
}

/**
 * The screen has loaded (with a stretched text in it where `stretched`), nothing is wider than the window,
 * the app's words read in order and the harness finds it usable at both widths.
 */
async function expectHeld(page: Page, ready: Locator, { stretched = false } = {}) {
  await ready.first().waitFor();
  await expect.poll(() => page.locator('.MuiCircularProgress-root').count()).toBe(0);
  if (stretched) await page.getByText('ШШШШШШШШШШ').first().waitFor({ state: 'attached' });
  expect(await widerThanWindow(page)).toEqual([]);
  expect(await backwardsText(page)).toEqual([]);
  await expectAccessible(page);
  expect(await page.title()).not.toBe('pwned');
}

const heading = (page: Page, name: string | RegExp) => page.getByRole('heading', { name });
const tab = (page: Page, name: string | RegExp) =>
  page.getByRole('navigation').getByRole('button', { name }).first().click();

/** Opens a screen from the one below, checks it and goes back. */
async function visit(page: Page, open: () => Promise<unknown>, ready: () => Locator, stretched = false) {
  await open();
  await expectHeld(page, ready(), { stretched });
  await page.goBack();
}

/**
 * The notification centre and the chats list, whose rows put the app's own words (times, counts) after
 * the server's titles and names.
 */
async function visitInbox(page: Page) {
  await visit(
    page,
    () => page.getByRole('button', { name: /^Уведомления/ }).click(),
    () => page.getByRole('list', { name: 'Уведомления' }).getByRole('listitem'),
    true,
  );
  await visit(
    page,
    () => page.getByRole('button', { name: /^Чаты/ }).first().click(),
    () => page.getByRole('list', { name: 'Активные' }).getByRole('button'),
    true,
  );
}

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('long and right-to-left server texts on a %s', (_name, viewport) => {
  it('wrap on every screen of the road into the app, and their markup stays text', async () => {
    const { page } = await h().open(viewport);
    await passLanguageChoice(page);
    await expectAccessible(page);
    // a client awaiting approval, let in on the third check, then the agreement gate
    await signIn(page, PENDING_CLIENT);
    await page.getByRole('heading', { name: 'Ожидание одобрения' }).waitFor();
    await expectAccessible(page);
    const id = findUserByPhone(`+7${PENDING_CLIENT}`)!.id;
    const check = page.getByRole('button', { name: 'Проверить статус' });
    for (const n of [2, 3]) {
      // each check is answered before the next tap: a tap while one runs is ignored
      await expect.poll(() => pendingChecks.value.get(id) ?? 0).toBe(n - 1);
      await check.and(page.locator(':enabled')).waitFor();
      await check.click();
      await expect.poll(() => pendingChecks.value.get(id) ?? 0).toBe(n);
    }
    await setUpPin(page);
    await page.getByRole('heading', { name: /^Договор-оферта/ }).waitFor();
    // the agreement's text arrives after its heading
    await page.getByText('<b>жирный</b>').filter({ visible: true }).first().waitFor();
    await expectAccessible(page);
    await page.getByRole('checkbox').check();
    await page.getByRole('button', { name: 'Принять' }).click();
    await page.getByRole('heading', { name: 'Сегодня', exact: true }).waitFor();
    await expectAccessible(page);
    expect(await page.title()).not.toBe('pwned');
  });

  it(
    'hold on the specialist’s screens',
    async () => {
      const { page } = await h().open(viewport);
      await enterAsSpecialist(page);
      await expectHeld(page, heading(page, 'Новые предложения'));
      await visitInbox(page);
      await page.getByRole('button', { name: /^Чаты/ }).click();
      const active = page.getByRole('list', { name: 'Активные' });
      await active.getByRole('button').first().waitFor();
      await visit(
        page,
        () => active.getByRole('button').first().click(),
        () => page.getByRole('list', { name: 'Сообщения' }).getByRole('group'),
      );
      // one step back at a time: a second Back while the first still pops is lost
      await active.waitFor();
      await page.goBack();
      await heading(page, 'Новые предложения').waitFor();
      await visit(
        page,
        () => page.getByRole('button', { name: 'Официант', exact: true }).first().click(),
        () => page.getByRole('button', { name: 'Назад' }),
      );
      for (const name of ['Тарифы', 'Достижения'])
        await visit(
          page,
          () => page.getByRole('button', { name }).click(),
          () => page.getByRole('button', { name: 'Назад' }),
        );

      await tab(page, /^Смены/);
      for (const name of ['Список', 'Календарь']) {
        await page.getByRole('tab', { name }).click();
        await expectHeld(page, page.getByRole('tab', { name, selected: true }));
      }
      await tab(page, 'Кошелёк');
      await expectHeld(page, page.getByText('К выплате за месяц'));
      await tab(page, 'Рост');
      await expectHeld(page, page.getByRole('heading', { level: 1 }));
      await tab(page, 'Настройки');
      await expectHeld(page, page.getByRole('button', { name: 'Мои документы' }));
      for (const name of ['Мои документы', 'Налоги и льготы', 'Нежелательные заказчики'])
        await visit(
          page,
          () => page.getByRole('button', { name }).click(),
          () => page.getByRole('button', { name: 'Назад' }),
        );
    },
    WALK_MS,
  );

  it(
    'hold on the client’s screens, the day sheet’s dialogs and the order form',
    async () => {
      const { page } = await h().open(viewport);
      await signInAsClient(page);
      await setUpPin(page);
      await expectHeld(page, heading(page, 'Сегодня'));

      await page.getByRole('button', { name: 'Создать смену', exact: true }).click();
      await page.getByRole('combobox', { name: 'Профессия' }).click();
      await page.getByRole('option').first().click();
      await page.locator('.MuiPopover-root').waitFor({ state: 'detached' });
      await expectHeld(page, page.getByText('Класс специалиста'));
      await page.goBack();
      await visitInbox(page);

      await tab(page, /^Заказы/);
      await expectHeld(page, heading(page, 'Заказы'));
      await tab(page, /^Финансы/);
      await expectHeld(page, page.getByRole('heading', { level: 1 }));
      await tab(page, /^Настройки/);
      await expectHeld(page, page.getByRole('button', { name: 'Локации компании' }));
      for (const name of ['Локации компании', 'Сотрудники компании', 'Чёрный список'])
        await visit(
          page,
          () => page.getByRole('button', { name }).click(),
          () => page.getByRole('button', { name: 'Назад' }),
        );

      await tab(page, /^Сегодня/);
      const cooks = shifts.find(127)!;
      await page
        .getByRole('list', { name: 'Смены сегодня' })
        .getByRole('button', { name: new RegExp(`^${cooks.time_start}–${cooks.time_end} · Повар`) })
        .click();
      const sheet = page.getByRole('dialog');
      await expectHeld(page, sheet.getByRole('button', { name: 'Открыть чат смены' }));
      await sheet.getByRole('button', { name: 'Прервать досрочно' }).click();
      await expectHeld(page, heading(page, 'Прервать Заявку досрочно?'));
    },
    WALK_MS,
  );

  it(
    'hold on the agency’s screens',
    async () => {
      const { page } = await h().open(viewport);
      await enterAsAgency(page);
      await expectHeld(page, heading(page, 'Сегодня работают'));
      await visitInbox(page);
      await tab(page, /^Спецы/);
      await expectHeld(page, page.getByRole('button', { name: 'Занятость' }));
      await page.getByRole('button', { name: 'Занятость' }).click();
      await expectHeld(page, heading(page, 'Ближайшие дни с нагрузкой'));
      for (const name of [/^Смены/, /^Финансы/, /^Бизнес/]) {
        await tab(page, name);
        await expectHeld(page, page.getByRole('main'));
      }
      await tab(page, /^Настройки/);
      await expectHeld(page, page.getByRole('button', { name: 'Сотрудники агентства' }));
      await visit(
        page,
        () => page.getByRole('button', { name: 'Сотрудники агентства' }).click(),
        () => heading(page, /^Марат Искаков/),
      );
    },
    WALK_MS,
  );

  it('hold on the administrator’s screens', async () => {
    const { page } = await h().open(viewport);
    await passLanguageChoice(page);
    await signIn(page, ADMIN_PHONE);
    await expectHeld(page, heading(page, /Требует внимания/));
    // The console has no chats list: only the bell's notification centre.
    await visit(
      page,
      () => page.getByRole('button', { name: /^Уведомления/ }).click(),
      () => page.getByRole('list', { name: 'Уведомления' }).getByRole('listitem'),
      true,
    );
  });
});
