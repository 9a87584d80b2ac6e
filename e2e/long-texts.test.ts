/*
 * Takes the sign-in road and the specialist's and the client's screens through long, marked-up
 * server texts, in a phone and a wide viewport. The test of the road also reads the demo data that
 * answers the app, to pace its taps by what has been counted there; the client's test reads it to
 * build the names of the buttons it presses. The other steps go through expectHeld and visit,
 * which wait for a landmark and then measure. Routes are nested: going deeper than one screen
 * means waiting for the parent after each step back.
 */
import { describe, expect, it } from 'vitest';
import { pendingChecks } from '../demo/approvals';
import { findUserByPhone } from '../demo/users';
import { shifts } from '../demo/shifts';
import { expectAccessible, PHONE, scrollUntilShown, setUpHarness, WIDE } from './harness';
import { enterAsSpecialist, passLanguageChoice, setUpPin, signIn, signInAsClient } from './road';
import { expectHeld, heading, tab, visit, visitInbox, WALK_MS } from './long-text-walk';

// every text the server sends for people carries a 2,000-character word, markup and an open right-to-left mark
const h = setUpHarness({ longTexts: true });

/**
 * Ten digits without the country code, as signIn takes them. The lookup among the demo users adds
 * the +7, giving +77051234567.
 */
const PENDING_CLIENT = '7051234567';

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
    // The checks are counted by user id, not by phone. The user has to be in the demo data
    // already, or the lookup fails here.
    const id = findUserByPhone(`+7${PENDING_CLIENT}`)!.id;
    const check = page.getByRole('button', { name: 'Проверить статус' });
    // The count starts at 1 without a tap of this loop. With n = 2 it waits for 1, taps and waits
    // for 2; with n = 3 it waits for 2, taps and waits for 3, the check that lets the client in.
    for (const n of [2, 3]) {
      // each check is answered before the next tap: a tap while one runs is ignored
      await expect.poll(() => pendingChecks.value.get(id) ?? 0).toBe(n - 1);
      // The count belongs to the demo data and the button to the page, and the first can change
      // before the second is ready. So the button is also awaited in its enabled state.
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
    // This road calls expectAccessible and not expectHeld, so the look at the title that
    // expectHeld ends with is made here by hand.
    expect(await page.title()).not.toBe('pwned');
  });

  it(
    'hold on the specialist’s screens',
    async () => {
      const { page } = await h().open(viewport);
      await enterAsSpecialist(page);
      await expectHeld(page, heading(page, 'Новые предложения'));
      await visitInbox(page);
      // visitInbox has already checked this list and gone back. It is opened again to go one level
      // deeper, into a chat.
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
      // The exact name keeps out buttons that merely contain the word, such as a card naming the
      // profession among other things.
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
      // The documents screen is checked without visit because the walk stays on it to open one
      // type from there. The two steps back are then taken one by one below, each waiting for its
      // screen.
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
      // the tab is one virtualised list: End brings its last rows, the ways to grow, into view
      await page.getByRole('list', { name: 'Рост' }).getByRole('listitem').first().focus();
      await page.keyboard.press('End');
      const trainings = page.getByRole('button', { name: /^Обучение/ });
      // In a virtualised list a row far from the view is not in the page at all, so the button
      // can't simply be awaited: the list has to be moved until the row is rendered.
      await scrollUntilShown(page, trainings);
      await expectHeld(page, trainings);
      await trainings.click();
      // The walk does not go back from here: the tab below belongs to this screen and the test
      // ends on it.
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
      // The list of professions is a popover laid over the form. It must have left the page before
      // the check, which would otherwise measure the form with the list still on top of it.
      await page.locator('.MuiPopover-root').waitFor({ state: 'detached' });
      await expectHeld(page, page.getByText('Класс специалиста'));
      // The form is left without being sent, so no new shift reaches the screens checked later.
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

      // The loop above saw this screen only as far as its back button. This pass waits for the
      // rows with their stretched names and then opens one of them.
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
      // The month is skipped, as the button spells it as a word, and Number drops the leading
      // zero: a date of 2024-03-07 gives y = 2024 and d = 7, and the pattern then looks for a name
      // starting with 7, one word and 2024.
      const [y, , d] = shifts.find(127)!.date.split('-').map(Number);
      await page.getByRole('button', { name: new RegExp(`^${d} \\S+ ${y}`) }).click();
      await expectHeld(page, page.getByRole('dialog').getByRole('article'), { stretched: true });
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });

      await tab(page, /^Сегодня/);
      // The same shift as in the calendar above. Its times are read from the demo row, so the name
      // of the button follows the data and not a time written out here.
      const cooks = shifts.find(127)!;
      await page
        .getByRole('list', { name: 'Смены сегодня' })
        .getByRole('button', { name: new RegExp(`^${cooks.time_start}–${cooks.time_end} · Повар`) })
        .click();
      const sheet = page.getByRole('dialog');
      await expectHeld(page, sheet.getByRole('button', { name: 'Открыть чат смены' }));
      // This opens the question and nothing answers it: the test ends on the open dialog, so the
      // shift is not broken off.
      await sheet.getByRole('button', { name: 'Прервать досрочно' }).click();
      await expectHeld(page, heading(page, 'Прервать Заявку досрочно?'));
    },
    WALK_MS,
  );
});
