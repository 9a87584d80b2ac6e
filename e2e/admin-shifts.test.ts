/*
 * Follows the admin's oversight of shifts at both viewports: narrowing the list, reading a
 * finished shift, cancelling a stuck one and opening a shift's chat. Everything happens on one
 * page, and filters and search text are set separately, so both are cleared between the parts.
 * Browser history is the way back to the list, which makes the order of visits matter.
 */
import { describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsAdmin } from './road';

const h = setUpHarness();

async function openShiftsTab(page: Page) {
  await enterAsAdmin(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Операции' }).click();
  await page.getByRole('tab', { name: 'Смены' }).click();
  await page.getByRole('list', { name: 'Смены' }).waitFor();
}

/**
 * Chips are looked up inside the sheet, but the city's options on the whole page. The button is
 * matched by its beginning, since its label gains a count, as in "Фильтры: 2". The sheet must be
 * gone before the caller goes on.
 */
async function filter(page: Page, chips: string[], city?: string) {
  await page.getByRole('button', { name: /^Фильтры/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Фильтры' });
  for (const chip of chips) await sheet.getByRole('button', { name: chip, exact: true }).click();
  if (city) {
    await sheet.getByRole('combobox', { name: /Город/ }).click();
    await page.getByRole('option', { name: city, exact: true }).click();
  }
  await sheet.getByRole('button', { name: 'Применить' }).click();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Enter submits the text; an empty string clears the search.
 */
async function search(page: Page, text: string) {
  const box = page.getByRole('searchbox', { name: 'Поиск смен' });
  await box.fill(text);
  await box.press('Enter');
}

describe.each([
  ['wide', WIDE],
  ['phone', PHONE],
])('the admin oversees shifts on a %s', (_name, viewport) => {
  it('filters by status and city, follows a specialist and back, cancels a stuck shift and opens a chat', async () => {
    const { page } = await h().open(viewport);
    await openShiftsTab(page);

    await filter(page, ['Завершена'], 'Астана');
    // Two filters are in force: one status and one city.
    await page.getByRole('button', { name: 'Фильтры: 2' }).waitFor();
    await search(page, '2990');
    await page.getByText('#2990 · Уборщик').click();
    await page.getByRole('heading', { name: 'Заказ №2990 · Уборщик' }).waitFor();
    await page.getByText('Расчёт по книге').waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Мадина Есенова', exact: true }).click();
    await page.getByRole('heading', { name: 'Карточка пользователя' }).waitFor();
    // The first step back leads from the user's card to the shift, the second from the shift to
    // the list.
    await page.goBack();
    await page.getByRole('heading', { name: 'Заказ №2990 · Уборщик' }).waitFor();
    await page.goBack();
    await page.getByRole('list', { name: 'Смены' }).waitFor();

    await search(page, '');
    await page.getByRole('button', { name: /^Фильтры/ }).click();
    await page.getByRole('dialog', { name: 'Фильтры' }).getByRole('button', { name: 'Сбросить' }).click();
    await filter(page, ['Зависшие']);
    // Takes whichever stuck shift comes first, so no order number is fixed here.
    await page.getByRole('list', { name: 'Смены' }).getByRole('button').first().click();
    await page.getByRole('button', { name: 'Отменить застрявшую смену' }).click();
    const ask = page.getByRole('dialog', { name: 'Отменить смену?' });
    await ask.getByLabel('Причина (необязательно)').fill('Никто не вышел');
    await ask.getByRole('button', { name: 'Отменить смену' }).click();
    await page.getByText('Смена отменена').waitFor();
    await page.getByText('Отменена', { exact: true }).waitFor();
    // The disappearance of the button shows that a cancelled shift can't be cancelled again from
    // this screen.
    await page.getByRole('button', { name: 'Отменить застрявшую смену' }).waitFor({ state: 'detached' });
    await page.goBack();

    await page.getByRole('button', { name: /^Фильтры/ }).click();
    await page.getByRole('dialog', { name: 'Фильтры' }).getByRole('button', { name: 'Сбросить' }).click();
    await search(page, '106');
    // The search may return other shifts containing 106, so the number and the profession together
    // pick the row.
    await page.getByText('#106 · Официант').click();
    await page.getByRole('button', { name: 'Открыть чат смены' }).click();
    await page.getByText('shift #106', { exact: true }).waitFor();
  });
});
