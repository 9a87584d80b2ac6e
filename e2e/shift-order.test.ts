/*
 * Has a client order a shift from the dashboard on two screen sizes, each with its own navigation
 * layout. The form is filled in by hand only where the test needs it, and the row added to the
 * demo's shifts shows what the order became.
 */
import { describe, expect, it } from 'vitest';
import { shifts } from '../demo/shifts';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { choose, setUpPin, signInAsClient } from './road';

const h = setUpHarness();

describe('the shift order', () => {
  it.each([
    { name: 'phone', viewport: PHONE, layout: 'bar' },
    { name: 'wide screen', viewport: WIDE, layout: 'rail' },
  ])('the client orders shifts from the dashboard on a $name', async ({ viewport, layout }) => {
    const { page } = await h().open(viewport);
    await signInAsClient(page);
    await setUpPin(page);
    await page.getByRole('heading', { name: 'Сегодня', exact: true }).waitFor();
    // count() does not wait, so the heading above has to be there first.
    expect(await page.locator(`[data-layout="${layout}"]`).count()).toBe(1);
    // The row count marks where new rows begin: slice(before) below then holds only what this
    // order added.
    const before = shifts.rows.length;

    await page.getByRole('button', { name: 'Создать смену', exact: true }).click();
    await choose(page, /Профессия/, 'Бармен');
    await page.getByText('Показать все классы').waitFor();
    await page.getByRole('button', { name: 'Больше специалистов' }).click();
    await page.getByRole('button', { name: /^Начало:/ }).click();
    await page.getByRole('spinbutton', { name: 'Часы' }).focus();
    // One step up on the hour wheel, from 9 to 10.
    await page.keyboard.press('ArrowUp'); // 10 o'clock
    await page.getByRole('button', { name: 'Готово' }).click();
    await page.getByRole('button', { name: 'Начало: 10:00' }).waitFor();
    await page.getByRole('region', { name: 'Смета' }).waitFor();
    await expectAccessible(page);
    // A document wider than the window would scroll sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
    await page.getByRole('button', { name: 'Создать смену' }).last().click();

    await page.getByText('Смена создана! Идёт поиск специалистов.').waitFor();
    await page.getByRole('heading', { name: 'Заказы' }).waitFor();
    const created = shifts.rows.slice(before);
    // Two specialists make one row with a required count of 2, not two rows. The end was never set
    // here: 11:00 is an hour after the chosen start.
    expect(
      created.map((s) => [s.client_user_id, s.profession, s.time_start, s.time_end, s.required_count]),
    ).toEqual([[2, 'Бармен', '10:00', '11:00', 2]]);
  });
});
