import { describe, it } from 'vitest';
import { almatyDay } from '../demo/shifts';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { setUpPin, signInAsClient } from './road';

// half a month behind the clock: early in a month its history has no shift done in it yet
const h = setUpHarness({ day: 20 });

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('the client orders plan on a %s', (_name, viewport) => {
  it('pages the weeks, opens a running shift and a day of the month, and browses history', async () => {
    const { page } = await h().open(viewport);
    await signInAsClient(page);
    await setUpPin(page);
    await page.getByRole('heading', { name: 'Сегодня', exact: true }).waitFor();
    await page.getByRole('button', { name: /^Заказы/ }).click();
    const week = page.getByRole('list', { name: 'Заказы недели' });
    await week.waitFor();
    await page.getByText('сегодня', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Следующая неделя' }).click();
    await page.getByRole('button', { name: 'Текущая неделя' }).click();
    await page.getByRole('button', { name: 'Текущая неделя' }).waitFor({ state: 'detached' });
    // the week's rows are drawn as they scroll into view
    await page.getByText('сегодня', { exact: true }).scrollIntoViewIfNeeded();

    // the running shift staffed by a colleague and an agency's specialist
    await week.getByRole('button').filter({ hasText: '21:00' }).filter({ hasText: 'Готово 2/2' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByText('Мадина Серикова').waitFor();
    await sheet.getByText('Кадры Плюс • БИН 150940023457').waitFor();
    await sheet.getByText('В процессе').waitFor();
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Месяц' }).click();
    const [y, , d] = almatyDay(0).split('-').map(Number);
    await page.getByRole('button', { name: new RegExp(`^${d} \\S+ ${y}`) }).click();
    await sheet.getByText(/^Заказов: \d+$/).waitFor();
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'История' }).click();
    const history = page.getByRole('list', { name: 'История' });
    const months = history.locator('[aria-expanded]');
    await months.first().waitFor();
    await history.getByText('Завершена').first().waitFor();
    // by the keyboard: a tap lands wherever the rows are while they are still being measured;
    // the newest month folds away, so the one before it comes up next
    await months.first().focus();
    await page.keyboard.press('Enter');
    await history.locator('[aria-expanded="true"]').waitFor({ state: 'detached' });
    const second = months.nth(1);
    const title = (await second.innerText()).split('\n')[0]!;
    await second.focus();
    await page.keyboard.press('Enter');
    await history.getByRole('button', { name: new RegExp(`^${title}`), expanded: true }).waitFor();
    await expectAccessible(page);
  });
});
