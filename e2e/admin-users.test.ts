/*
 * Walks through the admin's user lists on a phone and on a wide screen. On the specialists' tab it
 * scrolls to the note that ends a long list, then searches and opens a card; on the clients' tab
 * it creates a client whose first BIN is refused and finds him by company name. The tabs have
 * different search fields, so each is located by its own label.
 */
import { describe, it } from 'vitest';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsAdmin } from './road';

const h = setUpHarness();

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('the admin’s users on a %s', (_name, viewport) => {
  it('searches the specialists and opens one; creates a client after a refused BIN and finds it', async () => {
    const { page } = await h().open(viewport);
    await enterAsAdmin(page);
    await page.getByRole('navigation').getByRole('button', { name: 'Пользователи' }).click();
    await page.getByRole('tab', { name: 'Специалисты', selected: true }).waitFor();
    // the 501st row only tells there are more: the note ends the list
    await page.getByRole('list', { name: 'Специалисты' }).getByRole('button').first().hover();
    const note = page.getByText('Показаны первые 500', { exact: false });
    // count does not wait, so the loop checks it before every turn and stops once the note exists.
    // Forty turns are the limit; if the note is still missing then, the wait below fails.
    for (let i = 0; i < 40 && (await note.count()) === 0; i++) await page.mouse.wheel(0, 6000);
    await note.waitFor();
    await page.mouse.wheel(0, -1_000_000);
    const search = page.getByRole('textbox', { name: 'Имя, фамилия, телефон, ИИН' });
    await search.fill('Сапарова');
    await search.press('Enter');
    await page.getByRole('button', { name: 'Айгерим Сапарова' }).click();
    await page.getByRole('heading', { name: 'Карточка пользователя' }).waitFor();
    await page.goBack();

    await page.getByRole('tab', { name: 'Заказчики' }).click();
    await page.getByRole('button', { name: 'Ботагоз Ермекова' }).waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Заказчик', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Новый заказчик' });
    await sheet.getByRole('textbox', { name: 'Телефон' }).fill('87015550777');
    await sheet.getByLabel('Пароль (мин. 8)').fill('пароль123');
    // The exact names keep a short label such as "Имя" from matching a longer one that contains
    // it.
    for (const [name, value] of [
      ['Имя', 'Гаухар'],
      ['Фамилия', 'Садыкова'],
      ['Email', 'g@tau-hotel.kz'],
      ['Название компании', 'ТОО «Тау Отель»'],
      ['БИН (12 цифр)', '180440012348'],
      ['Отрасль', 'Отель'],
      ['Адрес', 'пр. Абая, 10'],
    ] as const)
      await sheet.getByRole('textbox', { name, exact: true }).fill(value);
    await sheet.getByRole('combobox', { name: 'Город' }).click();
    await page.getByRole('option', { name: 'Алматы' }).click();
    await sheet.getByRole('button', { name: 'Создать' }).click();
    await sheet.getByText('БИН не прошёл проверку контрольной суммы').waitFor();
    // Only the BIN is replaced, so the refusal must have kept the other fields. With weights 1 to
    // 11 its first eleven digits sum to 267, and 267 mod 11 is 3, the last digit. The refused one
    // gives 153, which leaves 10, and the second set of weights then gives 9 where the number ends
    // in 8.
    await sheet.getByRole('textbox', { name: 'БИН (12 цифр)' }).fill('201140009873');
    await sheet.getByRole('button', { name: 'Создать' }).click();
    await page.getByText('Заказчик создан').waitFor();
    const find = page.getByRole('textbox', { name: 'Компания, контакт, БИН, телефон' });
    await find.fill('Тау Отель');
    await find.press('Enter');
    await page.getByRole('button', { name: 'Гаухар Садыкова' }).waitFor();
  });
});
