import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { pendingChecks } from '../demo/approvals';
import { findUserByPhone } from '../demo/users';
import { shifts } from '../demo/shifts';
import { expectAccessible, PHONE, scrollUntilShown, setUpHarness, WIDE } from './harness';
import {
  enterAsAdmin,
  enterAsAgency,
  enterAsSpecialist,
  openAgencyPool,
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
        found.push(
          `${el.tagName} ${Math.round(el.getBoundingClientRect().width)} px: ${el.textContent?.slice(0, 24)}`,
        );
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

/** Each of a tab list's tabs in turn, checked once it is selected. */
async function eachTab(page: Page, list: Locator, names: readonly string[]) {
  for (const name of names) {
    const tab = list.getByRole('tab', { name, exact: true });
    await tab.click();
    await expectHeld(page, list.getByRole('tab', { name, exact: true, selected: true }));
  }
}

/** A sheet opened from the screen below, checked and closed by Escape. */
async function visitSheet(page: Page, open: () => Promise<unknown>, ready: () => Locator) {
  await open();
  await expectHeld(page, ready());
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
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
      for (const name of ['Налоги и льготы', 'Нежелательные заказчики'])
        await visit(
          page,
          () => page.getByRole('button', { name }).click(),
          () => page.getByRole('button', { name: 'Назад' }),
        );
      // the documents, one type's upload and its page of what is needed
      await page.getByRole('button', { name: 'Мои документы' }).click();
      await expectHeld(page, page.getByRole('button', { name: /^Флюорография/ }));
      await visit(
        page,
        () => page.getByRole('button', { name: /^Флюорография/ }).click(),
        () => page.getByRole('button', { name: 'Выбрать файл' }),
      );
      await page.getByRole('button', { name: /^Флюорография/ }).waitFor();
      await page.goBack();
      await page.getByRole('button', { name: 'Мои документы' }).waitFor();
    },
    WALK_MS,
  );

  it(
    'hold on the specialist’s tax, growth and training screens',
    async () => {
      const { page } = await h().open(viewport);
      await enterAsSpecialist(page);
      const offer = page.getByRole('region', { name: 'Заявление на налоговый вычет' });
      await visit(
        page,
        () => offer.getByRole('button', { name: 'Подать заявление' }).click(),
        () => heading(page, 'Налоговый вычет'),
      );
      await heading(page, 'Новые предложения').waitFor();
      await tab(page, 'Рост');
      const trainings = page.getByRole('button', { name: /^Обучение/ });
      await scrollUntilShown(page, trainings);
      await expectHeld(page, trainings);
      await trainings.click();
      await expectHeld(page, heading(page, 'Обучение'), { stretched: true });
      await page.getByRole('tab', { name: 'Оффлайн' }).click();
      await expectHeld(page, page.getByRole('tab', { name: 'Оффлайн', selected: true }));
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

      await page.getByRole('button', { name: 'Сотрудники компании' }).click();
      const staff = page.getByRole('list', { name: 'Сотрудники компании' });
      await expectHeld(page, staff.getByRole('button'), { stretched: true });
      await visit(
        page,
        () => staff.getByRole('button').first().click(),
        () => page.getByRole('button', { name: 'Назад' }),
        true,
      );
      await staff.waitFor();
      await page.goBack();

      await tab(page, /^Финансы/);
      await page.getByRole('button', { name: 'Этот месяц' }).click();
      await expectHeld(page, page.getByText('СТОИМОСТЬ УСЛУГ ЗА ПЕРИОД', { exact: true }));

      // the orders' month and history, and a day's sheet
      await tab(page, /^Заказы/);
      await page.getByRole('button', { name: 'История' }).click();
      await expectHeld(page, page.getByRole('button', { name: 'История', pressed: true }));
      await page.getByRole('button', { name: 'Месяц' }).click();
      const [y, , d] = shifts.find(127)!.date.split('-').map(Number);
      await page.getByRole('button', { name: new RegExp(`^${d} \\S+ ${y}`) }).click();
      await expectHeld(page, page.getByRole('dialog').getByRole('article'), { stretched: true });
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });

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
    'hold on the agency’s home, pool, specialist card and tools',
    async () => {
      const { page } = await h().open(viewport);
      await enterAsAgency(page);
      await expectHeld(page, heading(page, 'Сегодня работают'));
      await visitInbox(page);
      await openAgencyPool(page);
      const roster = page.getByRole('list', { name: 'Специалисты агентства' });
      await expectHeld(page, roster.getByRole('button'), { stretched: true });
      await visit(
        page,
        () => roster.getByRole('button').first().click(),
        () => page.getByRole('region', { name: 'Реквизиты для выплат' }),
        true,
      );
      await roster.waitFor();
      await page.getByRole('button', { name: 'Занятость' }).click();
      await expectHeld(page, heading(page, 'Ближайшие дни с нагрузкой'));
      await page.getByRole('button', { name: /Инструменты/ }).click();
      await expectHeld(page, page.getByRole('button', { name: /Мотивации/ }));
      for (const [name, ready] of [
        [/Подключение спецов/, () => page.getByRole('button', { name: 'Назад' })],
        [/Рассылка/, () => page.getByRole('button', { name: 'Назад' })],
        [/Мотивации/, () => heading(page, 'Как это работает')],
        [/Обучение/, () => page.getByRole('button', { name: 'Назад' })],
        [/Опросы/, () => page.getByText('Как прошёл ноябрь?', { exact: false })],
        [/Акты исполнителей/, () => heading(page, 'Акты исполнителей')],
        [/Учёт услуг/, () => heading(page, 'Учёт услуг за период')],
      ] as const) {
        await visit(page, () => page.getByRole('button', { name }).click(), ready);
        await page.getByRole('button', { name: /Мотивации/ }).waitFor();
      }
    },
    WALK_MS,
  );

  it(
    'hold on the agency’s shifts, finance, business and settings',
    async () => {
      const { page } = await h().open(viewport);
      await enterAsAgency(page);
      await heading(page, 'Сегодня работают').waitFor();
      await tab(page, /^Смены/);
      await expectHeld(page, page.getByRole('main'));

      await tab(page, /^Финансы/);
      await expectHeld(page, page.getByRole('main'));
      const pages = page.getByRole('group');
      for (const name of [/Приход/, /Расход/]) {
        await pages.getByRole('button', { name }).click();
        await expectHeld(page, pages.getByRole('button', { name, pressed: true }));
      }
      await heading(page, 'Вчера').waitFor();
      await visitSheet(
        page,
        () => page.getByRole('button', { name: 'Реестр выплат' }).click(),
        () =>
          page.getByRole('dialog', { name: 'Реестр выплат' }).getByRole('heading', { name: 'Новый реестр' }),
      );

      await tab(page, /^Бизнес/);
      await expectHeld(page, heading(page, /^Уровень «/), { stretched: true });
      await page.getByRole('heading', { name: 'Точки роста' }).scrollIntoViewIfNeeded();
      await expectHeld(page, page.getByRole('heading', { name: 'Точки роста' }));
      await visit(
        page,
        () => page.getByRole('button', { name: /Аналитика и отчёты/ }).click(),
        () => page.getByText(/^Посчитано за /),
      );
      await visit(
        page,
        () => page.getByRole('button', { name: /Предложения заказчикам/ }).click(),
        () => page.getByRole('button', { name: 'Назад' }),
      );

      await tab(page, /^Настройки/);
      await expectHeld(page, page.getByRole('button', { name: 'Сотрудники агентства' }));
      await visit(
        page,
        () => page.getByRole('button', { name: 'Сотрудники агентства' }).click(),
        () => heading(page, /^Марат Искаков/),
        true,
      );
    },
    WALK_MS,
  );

  it(
    'hold on the administrator’s overview, users and operations',
    async () => {
      const { page } = await h().open(viewport);
      await enterAsAdmin(page);
      await expectHeld(page, heading(page, /Требует внимания/));
      // The console has no chats list: only the bell's notification centre.
      await visit(
        page,
        () => page.getByRole('button', { name: /^Уведомления/ }).click(),
        () => page.getByRole('list', { name: 'Уведомления' }).getByRole('listitem'),
        true,
      );
      await tab(page, 'Пользователи');
      await eachTab(page, page.getByRole('tablist', { name: 'Пользователи' }), [
        'Специалисты',
        'Заказчики',
        'Агентства',
      ]);
      await tab(page, 'Операции');
      await eachTab(page, page.getByRole('tablist', { name: 'Операции' }), [
        'Документы',
        'Анонсы',
        'Смены',
        'Споры',
        'Чаты',
        'Жалобы',
        'Журнал',
        'Контроль',
        'Надбавки',
        'Рассылка',
      ]);
    },
    WALK_MS,
  );

  it(
    'hold on the administrator’s finance and platform',
    async () => {
      const { page } = await h().open(viewport);
      await enterAsAdmin(page);
      await tab(page, 'Финансы');
      const finance = page.getByRole('tablist', { name: 'Финансы' });
      await eachTab(page, finance, ['Обзор']);
      await finance.getByRole('tab', { name: 'Цены' }).click();
      await eachTab(page, page.getByRole('tablist', { name: 'Цены' }), ['Ставки', 'Профессии', 'Уровни']);
      await finance.getByRole('tab', { name: 'Расчёты' }).click();
      await eachTab(page, page.getByRole('tablist', { name: 'Расчёты' }), [
        'Сверка',
        'Счета',
        'Выплаты агентств',
        'Пакеты агентств',
      ]);
      await tab(page, 'Платформа');
      await eachTab(page, page.getByRole('tablist', { name: 'Платформа' }), [
        'Онлайн',
        'Оффлайн',
        'Геймификация',
      ]);
    },
    WALK_MS,
  );
});
