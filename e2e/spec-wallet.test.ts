/*
 * Checks the wallet of a specialist with completed shifts and of one with no payout details. For
 * the first, the week and all-time periods are compared with the month by their oldest row; then
 * she visits her acts and her messages. The second must first get through the sign-in steps in
 * order: offer, deduction question, tax questionnaire.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsSpecialist, passLanguageChoice, setUpPin, signIn } from './road';

// a month longer than its last week: early in a month both periods hold the same shifts
const h = setUpHarness({ day: 20 });

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('the specialist’s wallet on a %s', (_name, viewport) => {
  it('Айгерим reads her month, switches the periods, opens her acts and writes to her agency', async () => {
    const { page } = await h().open(viewport);
    await enterAsSpecialist(page);
    await page.getByRole('button', { name: 'Кошелёк' }).click();
    await page.getByText('К выплате за месяц').waitFor();
    await page.getByText('Подать заявление').waitFor();
    await expectAccessible(page);

    const list = page.getByRole('list', { name: 'Кошелёк' });
    const group = page.getByRole('radiogroup', { name: 'Период' });
    const summary = list.getByRole('listitem').filter({ hasText: 'Ожидается за принятые смены' });
    // the page is one virtualised list: End brings its last row, the oldest completed shift, into view
    const lastRow = async () => {
      await list.getByRole('listitem').first().focus();
      await page.keyboard.press('End');
      // The End key takes effect over time, so this polls until the last drawn row's position
      // equals the list's length.
      await expect
        .poll(() => list.getByRole('listitem').last().getAttribute('aria-posinset'))
        .toBe(await list.getByRole('listitem').last().getAttribute('aria-setsize'));
      const text = await list.getByRole('listitem').last().innerText();
      // Back to the top, so that the summary and the period switch are drawn again for the next
      // step.
      await page.keyboard.press('Home');
      return text;
    };
    // Taken before any switch, as the baseline for the other periods.
    const month = await summary.innerText();
    const monthLast = await lastRow();
    await group.getByRole('radio', { name: 'Неделя' }).click();
    // The caption names the period, so waiting for it keeps the next reads from seeing the month's
    // rows.
    await summary.getByText('По вашей ставке · неделя').waitFor();
    expect(await summary.innerText()).not.toBe(month);
    const weekLast = await lastRow();
    // A week reaches less far back than the month, so its oldest shift is another one; all time,
    // below, reaches further back and differs again.
    expect(weekLast).not.toBe(monthLast);
    await group.getByRole('radio', { name: 'Всё время' }).click();
    await summary.getByText('По вашей ставке · всё время').waitFor();
    expect(await lastRow()).not.toBe(monthLast);

    await page.getByRole('button', { name: /^Акт ждёт вашей подписи/ }).click();
    await page.getByRole('heading', { name: 'Акты оказанных услуг' }).waitFor();
    await page.getByRole('button', { name: 'Назад' }).click();
    await page.getByText('К выплате за месяц').waitFor();

    await page.getByRole('button', { name: 'Написать' }).click();
    await page.getByRole('list', { name: 'Сообщения' }).waitFor();
  });

  it('Бауыржан’s wallet asks where to transfer the money', async () => {
    const { page } = await h().open(viewport);
    await passLanguageChoice(page);
    await signIn(page, '7061234567');
    await setUpPin(page);
    await page.getByRole('heading', { name: 'Договор-оферта' }).waitFor();
    await page.getByRole('button', { name: 'Принять' }).waitFor();
    // all() takes the boxes present at that moment and does not wait, which is why the accept
    // button is awaited first.
    for (const box of await page.getByRole('checkbox').all()) await box.check();
    await page.getByRole('button', { name: 'Принять' }).click();
    await page.getByRole('button', { name: 'Пользуюсь на другой работе' }).click(); // the tax-deduction question
    await page.getByRole('radio', { name: 'Казахстан' }).check(); // the tax questionnaire
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await page.getByRole('button', { name: 'Кошелёк' }).click();
    await page.getByText('Укажите, куда переводить деньги').waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Указать реквизиты' }).click();
    await page.getByRole('heading', { name: 'Контакты' }).waitFor();
  });
});
