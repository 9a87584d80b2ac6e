/*
 * Drives the admin's agency list in a browser, once at phone size and once wide. One agency is
 * found by search, opened and given a new commission; then the search is cleared and another is
 * blocked and unblocked. The steps form one chain on one page, so a later step relies on the
 * screen the earlier one left. The `waitFor` calls are the assertions: they throw when the
 * expected state does not come in time.
 */
import { describe, it } from 'vitest';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsAdmin } from './road';

const h = setUpHarness();

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('the admin runs agencies on a %s', (_name, viewport) => {
  it('finds Кадры Плюс, previews and saves a new commission, then blocks and unblocks another agency', async () => {
    const { page } = await h().open(viewport);
    await enterAsAdmin(page);
    await page.getByRole('navigation').getByRole('button', { name: 'Пользователи' }).click();
    await page.getByRole('tab', { name: 'Агентства' }).click();

    const search = page.getByRole('searchbox', { name: 'Поиск по названию или БИН' });
    await search.fill('Кадры Плюс');
    await search.press('Enter');
    // Another agency's card going away shows that the search has taken effect before the result is
    // opened.
    await page.getByRole('article', { name: 'Молодые кадры' }).waitFor({ state: 'detached' });
    await expectAccessible(page);
    await page
      .getByRole('article', { name: 'Кадры Плюс' })
      .getByRole('button', { name: 'Кадры Плюс' })
      .click();

    await page.getByRole('heading', { name: 'Финансы' }).waitFor();
    await page.getByRole('button', { name: 'Редактировать' }).click();
    const commission = page.getByLabel('Комиссия агентства (%)');
    // Typed with a decimal comma; after saving, the page is expected to show the same value with a
    // point, 12.5.
    await commission.fill('12,5');
    // The money preview is opened before saving, while the new percentage is still just a form
    // value.
    await page.getByRole('button', { name: 'Показать, что это в деньгах' }).click();
    await page.getByRole('table').getByText('Официант · Базовый · Алматы').waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await page.getByText('Сохранено').first().waitFor();
    await page.getByText('12.5', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Назад' }).click();

    // The earlier search would still hide Шымкент Сервис, so the list is widened again first.
    await search.fill('');
    await search.press('Enter');
    const shymkent = page.getByRole('article', { name: 'Шымкент Сервис' });
    await shymkent.getByRole('button', { name: 'Заблокировать' }).click();
    const dialog = page.getByRole('dialog', { name: 'Заблокировать агентство?' });
    await dialog.getByLabel('Причина (необязательно)').fill('Проверка документов');
    // The card and the dialog both have a button of this name, so the click is scoped to the
    // dialog.
    await dialog.getByRole('button', { name: 'Заблокировать' }).click();
    // Waits for the blocked status on the card before going on to the opposite action.
    await shymkent.getByText('Заблокирован', { exact: true }).waitFor();
    await shymkent.getByRole('button', { name: 'Разблокировать' }).click();
    await page
      .getByRole('dialog', { name: 'Разблокировать?' })
      .getByRole('button', { name: 'Разблокировать' })
      .click();
    await shymkent.getByText('Элитный').waitFor();
  });
});
