/*
 * Follows a disputed volume from the admin's decision to the shift it belongs to, then reads the
 * control tab over two periods, on a wide screen and on a phone. The reason typed in the dialog is
 * the thread: the same text must turn up on the shift card, which shows that the decision was
 * stored with the shift.
 */
import { describe, it } from 'vitest';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsAdmin } from './road';

const h = setUpHarness();

describe.each([
  ['wide', WIDE],
  ['phone', PHONE],
])('the admin decides volumes and reads fraud signals on a %s', (_name, viewport) => {
  it('decides a disputed volume with a reason, sees it on the shift card, and reads half a year of signals', async () => {
    const { page } = await h().open(viewport);
    await enterAsAdmin(page);
    await page.getByRole('navigation').getByRole('button', { name: 'Операции' }).click();
    await page.getByRole('tab', { name: 'Споры' }).click();

    // Ержан Касымов's, on shift №2991: the client stopped his work early
    const card = page
      .getByRole('article')
      .filter({ hasText: 'Заказчик оспорил объём' })
      .filter({ hasText: 'Ержан Касымов' });
    // Both filters must hold for the same article, so another dispute, or another card naming this
    // worker, is not taken for it.
    await card.waitFor();
    await expectAccessible(page);
    await card.getByRole('button', { name: 'Решить' }).click();
    const dialog = page.getByRole('dialog', { name: 'Решение по объёму' });
    await dialog.getByRole('radio', { name: 'Указать объём вручную' }).check();
    // The hours are typed with a decimal comma; the shift card later shows them as "7.50 ч" to pay
    // against 8 ordered.
    await dialog.getByLabel('Часов к оплате').fill('7,5');
    await dialog.getByLabel('Причина решения').fill('Ушёл в 16:30 по согласованию');
    await dialog.getByRole('button', { name: 'Применить' }).click();
    await page.getByText('Решение применено').waitFor();
    // A decided dispute has to leave the list, so the card's disappearance is awaited as well as
    // the notice.
    await card.waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: 'Смены' }).click();
    const box = page.getByRole('searchbox', { name: 'Поиск смен' });
    await box.fill('2991');
    await box.press('Enter');
    // The separator after the number keeps a longer one, such as #29910, from matching.
    await page.getByText('#2991 ·').click();
    await page.getByText('Ушёл в 16:30 по согласованию').waitFor();
    await page.getByText('заказано 8 ч · по отметкам 7.50 ч · к оплате 7.50 ч').waitFor();
    await page.goBack();

    await page.getByRole('tab', { name: 'Контроль' }).click();
    await page.getByRole('heading', { name: 'Повторяющиеся связки' }).waitFor();
    // Half a year brings up signals that the test then contrasts with the last 30 days, where no
    // repeated discrepancies are expected.
    await page.getByRole('button', { name: 'Полгода' }).click();
    await page.getByRole('heading', { name: 'Систематическое занижение' }).waitFor();
    await page.getByRole('heading', { name: 'Регулярный недобор объёма' }).waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: '30 дней' }).click();
    await page.getByText('Повторяющихся расхождений нет').waitFor();
  });
});
