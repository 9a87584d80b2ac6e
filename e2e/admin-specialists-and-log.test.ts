/*
 * Drives the admin panel in a browser, once on a wide screen and once on a phone, through two
 * separate journeys: finding and creating specialists, and following a journal entry to its user.
 * Both tests open a page through the harness and sign in with enterAsAdmin before using the
 * navigation. Apart from the accessibility check, a step passes by waiting for what the interface
 * should show next. In the first journey the city filter set early is still on while the
 * specialist is created, so it is reset before the last search.
 */
import { describe, it } from 'vitest';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsAdmin } from './road';

const h = setUpHarness();

describe.each([
  ['wide screen', WIDE],
  ['phone', PHONE],
])('the admin finds specialists and traces the journal on a %s', (_name, viewport) => {
  it('filters by city, opens a card, then creates a specialist typed as "8 701…"', async () => {
    const { page } = await h().open(viewport);
    await enterAsAdmin(page);
    await page.getByRole('navigation').getByRole('button', { name: 'Пользователи' }).click();
    const search = page.getByRole('textbox', { name: 'Имя, фамилия, телефон, ИИН' });
    await search.fill('Дана');
    await search.press('Enter');
    await page.getByRole('button', { name: 'Фильтры', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Фильтры' });
    await sheet.getByRole('combobox', { name: 'Город' }).click();
    // The options are looked up on the page and not in the sheet, so it does not matter whether
    // the list is rendered inside the dialog.
    await page.getByRole('option', { name: 'Шымкент' }).click();
    await sheet.getByRole('button', { name: 'Применить' }).click();
    // The button's name carries the number of active filters: the city makes 1, and the search
    // text is not counted.
    await page.getByRole('button', { name: 'Фильтры: 1' }).waitFor();
    const list = page.getByRole('list', { name: 'Специалисты' });
    await list.getByText('Шымкент').first().waitFor();
    await list.getByRole('button').first().click();
    await page.getByRole('heading', { name: 'Карточка пользователя' }).waitFor();
    await page.goBack();
    // Going back must restore the filtered list, so both the filter count and a first row are
    // awaited.
    await page.getByRole('button', { name: 'Фильтры: 1' }).waitFor();
    await list.getByRole('button').first().waitFor();

    await page.getByRole('button', { name: 'Спец', exact: true }).click();
    const form = page.getByRole('dialog', { name: 'Новый специалист' });
    // Typed key by key, so the field meets the leading 8 and the spaces as a person would enter
    // them. The last search finds the same number as +77015550303, with 8 turned into +7.
    await form.getByRole('textbox', { name: 'Телефон' }).pressSequentially('8 701 555 03 03');
    await form.getByLabel('Пароль (минимум 8 символов)').fill('пароль123');
    await form.getByRole('textbox', { name: 'Имя', exact: true }).fill('Арман');
    await form.getByRole('textbox', { name: 'Фамилия' }).fill('Сейтов');
    await form.getByRole('combobox', { name: 'Город' }).click();
    await page.getByRole('option', { name: 'Алматы' }).click();
    await form.getByRole('combobox', { name: 'Профессия' }).click();
    await page.getByRole('option', { name: 'Официант', exact: true }).click();
    await form.getByRole('button', { name: 'Создать' }).click();
    await page.getByText('Специалист создан').waitFor();
    // The new specialist lives in Алматы while the list is still narrowed to Шымкент, hence the
    // reset before searching for him.
    await page.getByRole('button', { name: 'Фильтры: 1' }).click();
    await page.getByRole('dialog', { name: 'Фильтры' }).getByRole('button', { name: 'Сбросить' }).click();
    await search.fill('+77015550303');
    await search.press('Enter');
    await page.getByRole('button', { name: 'Арман Сейтов' }).waitFor();
  });

  it('filters the journal by "Пользователи" and opens a user from an entry', async () => {
    const { page } = await h().open(viewport);
    await enterAsAdmin(page);
    await page.getByRole('navigation').getByRole('button', { name: 'Операции' }).click();
    await page.getByRole('tab', { name: 'Журнал' }).click();
    await page.getByRole('list', { name: 'Журнал действий' }).waitFor();
    await page.getByRole('button', { name: 'Фильтры', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Фильтры журнала' });
    await sheet.getByRole('button', { name: 'Пользователи' }).click();
    await sheet.getByRole('button', { name: 'Применить' }).click();
    await page.getByRole('button', { name: 'Фильтры (1)' }).waitFor();
    await expectAccessible(page);
    // A click needs a single match, so the filtered journal must show one such entry.
    await page.getByRole('button', { name: 'Пользователь заблокирован' }).click();
    await page.getByRole('heading', { name: 'Карточка пользователя' }).waitFor();
  });
});
