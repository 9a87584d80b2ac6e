/*
 * Walks the agency's and the administrator's screens in a browser, in a phone and a wide viewport,
 * and holds them to the checks of expectHeld. A test opens a page, signs in, then alternates a
 * step of navigation with a check that first waits for a landmark of the new screen. A visit ends
 * by going back without waiting for the screen below, so a step that needs that screen has to wait
 * for it. The tests share the harness but sign in anew on a page of their own, so none continues
 * another's route.
 */
import { describe, it } from 'vitest';
import { PHONE, setUpHarness, WIDE } from './harness';
import { enterAsAdmin, enterAsAgency, openAgencyPool } from './road';
import { eachTab, expectHeld, heading, tab, visit, visitInbox, visitSheet, WALK_MS } from './long-text-walk';

// the agency's and the console's screens with the same stretched texts as long-texts.test.ts, in a file of
// their own so that the two run side by side
const h = setUpHarness({ longTexts: true });

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('long and right-to-left server texts on the staff’s screens on a %s', (_name, viewport) => {
  it(
    'hold on the agency’s home, pool, specialist card and tools',
    async () => {
      const { page } = await h().open(viewport);
      await enterAsAgency(page);
      await expectHeld(page, heading(page, 'Сегодня работают'));
      await visitInbox(page);
      await openAgencyPool(page);
      const roster = page.getByRole('list', { name: 'Специалисты агентства' });
      // The width check looks only at elements holding the stretched word and would find nothing
      // on a roster not yet filled, so the stretched option waits for that word first.
      await expectHeld(page, roster.getByRole('button'), { stretched: true });
      await visit(
        page,
        () => roster.getByRole('button').first().click(),
        () => page.getByRole('region', { name: 'Реквизиты для выплат' }),
        true,
      );
      // visit returns as soon as it has asked to go back. The roster must be on show again before
      // the next tap, which is meant for the pool's tabs and not for the specialist's card.
      await roster.waitFor();
      await page.getByRole('tab', { name: 'Занятость' }).click();
      await expectHeld(page, heading(page, 'Ближайшие дни с нагрузкой'));
      await page.getByRole('tab', { name: /Инструменты/ }).click();
      await expectHeld(page, page.getByRole('button', { name: /Мотивации/ }));
      // Each pair is a tool's button and the landmark that proves its screen opened. The const
      // assertion keeps the pairs as tuples, so name is typed as a pattern and ready as a
      // function, not each as either.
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
        // The button of one tool stands for the whole tools screen: once it is back, the next turn
        // of the loop can look for its own button there.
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
      const pages = page.getByRole('tablist');
      // The loop leaves the page on the second tab, which the lines below rely on.
      for (const name of [/Приход/, /Расход/]) {
        await pages.getByRole('tab', { name }).click();
        await expectHeld(page, pages.getByRole('tab', { name, selected: true }));
      }
      await heading(page, 'Вчера').waitFor();
      // A dialog is closed by Escape, not by going back, and visitSheet waits until it has left
      // the page, so the next tap on the navigation is not covered by it.
      await visitSheet(
        page,
        () => page.getByRole('button', { name: 'Реестр выплат' }).click(),
        () =>
          page.getByRole('dialog', { name: 'Реестр выплат' }).getByRole('heading', { name: 'Новый реестр' }),
      );

      await tab(page, /^Бизнес/);
      await expectHeld(page, heading(page, /^Уровень «/), { stretched: true });
      // The check above ran with the screen at its top. This one is made after scrolling down to a
      // lower heading, so it also measures what the scrolling has put in the page.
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
      // eachTab asks for no stretched text, so a tab with no server text in it does not hold up
      // the walk. What it waits for is the tab's own selected state.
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
      // The overview is checked as a tab by itself, while the next two tabs are clicked directly
      // and their inner tab lists walked instead. The outer list stays on the page meanwhile, so
      // each list is looked up by its name.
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
