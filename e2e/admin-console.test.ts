/*
 * Follows the admin's shortcuts through the console at both screen sizes: an urgent queue, then a
 * notification, and finally signing out. After a jump the test checks which tab is selected, so it
 * covers the destination as well as the click.
 */
import { describe, it } from 'vitest';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsAdmin } from './road';

const h = setUpHarness();

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('the admin console on a %s', (_name, viewport) => {
  it('an urgent queue, then a notification from the bell, move the console; "Выйти" signs out', async () => {
    const { page } = await h().open(viewport);
    await enterAsAdmin(page);
    await expectAccessible(page);

    // The count is part of the name, so the demo data must hold exactly three stuck shifts.
    await page.getByRole('button', { name: 'Зависшие смены: 3' }).click();
    await page.getByRole('tab', { name: 'Смены', selected: true }).waitFor();
    // The queue opens the shifts with one filter already applied.
    await page.getByRole('button', { name: 'Фильтры: 1' }).waitFor();
    await expectAccessible(page);

    await page.getByRole('button', { name: /^Уведомления/ }).click();
    const list = page.getByRole('list', { name: 'Уведомления' });
    await list.getByText('Пакет агентства оспорен').click();
    await page.getByRole('tab', { name: 'Расчёты', selected: true }).waitFor();
    // The notification must select both the section and the tab nested within it.
    await page.getByRole('tab', { name: 'Пакеты агентств', selected: true }).waitFor();

    await page.getByRole('button', { name: 'Выйти', exact: true }).click();
    await page.getByRole('button', { name: 'Войти', exact: true }).waitFor();
  });
});
