/*
 * Exercises two actions on a day sheet's card: stopping one cook while the other works on, and
 * working through the rating of a two-person shift. Several dialogs may be open at once, so
 * buttons are looked up inside the dialog or card they belong to. Results are read from the demo
 * shifts and reviews, with attention to the person who must stay unchanged or unrated.
 */
import { describe, expect, it } from 'vitest';
import { almatyDay, reviews, shifts } from '../demo/shifts';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { setUpPin, signInAsClient } from './road';

const h = setUpHarness();

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])("the client's actions on a day sheet's card on a %s", (_name, viewport) => {
  it('stops one of two working cooks early; the other works on', async () => {
    const { page } = await h().open(viewport);
    await signInAsClient(page);
    await setUpPin(page);
    await page.getByRole('heading', { name: 'Сегодня', exact: true }).waitFor();
    // The same object is read again after the stop, so the check at the end relies on the demo
    // changing the shift in place.
    const cooks = shifts.find(127)!;
    await page
      .getByRole('list', { name: 'Смены сегодня' })
      .getByRole('button', { name: new RegExp(`^${cooks.time_start}–${cooks.time_end} · Повар`) })
      .click();
    // No name is given, so this lookup is used only while the sheet is the one open dialog, before
    // and after the questions.
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('button', { name: 'Открыть чат смены' }).waitFor();
    await sheet.getByRole('button', { name: 'Прервать досрочно' }).click();

    const picker = page.getByRole('dialog', { name: 'Прервать Заявку досрочно?' });
    await picker.getByText('Дина Ахметжанова').waitFor();
    await expectAccessible(page);
    await picker.getByText('Арман Жумабеков').click();
    // The question has the same title as the picker before it, so its own text, awaited next,
    // shows that the step has changed.
    const ask = page.getByRole('dialog', { name: 'Прервать Заявку досрочно?' });
    await ask.getByText(/^Оказание услуг прекратится сейчас, Заявка закроется\./).waitFor();
    await ask.getByRole('button', { name: 'Прервать досрочно' }).click();
    await page.getByText('Оказание услуг по Заявке прекращено').waitFor();

    // the sheet re-reads the shift: Арман's row is marked, Дина can still be stopped
    await sheet.getByText(/^Прекращено в \d\d:\d\d$/).waitFor();
    await sheet.getByRole('button', { name: 'Прервать досрочно' }).waitFor();
    await expectAccessible(page);
    // Taken by position: the first assignment is the one stopped, the second the one still
    // working.
    const [arman, dinara] = cooks.assignments;
    // Stopping ends the work but does not settle the hours, so the volume is still pending.
    expect(arman).toMatchObject({ status: 'completed', volume_status: 'pending' });
    expect(arman!.client_stopped_at).not.toBeNull();
    expect(dinara).toMatchObject({ status: 'in_progress', client_stopped_at: null });
  });

  it("works through the rating list of yesterday's two-waiter shift from its day", async () => {
    const { page } = await h().open(viewport);
    await signInAsClient(page);
    await setUpPin(page);
    await page.getByRole('heading', { name: 'Сегодня', exact: true }).waitFor();
    await page.getByRole('button', { name: /^Заказы/ }).click();
    await page.getByRole('button', { name: 'Месяц' }).click();
    const yesterday = almatyDay(-1);
    // One step back is enough, since yesterday can lie at most one month page behind today.
    if (yesterday.slice(0, 7) !== almatyDay(0).slice(0, 7))
      await page.getByRole('button', { name: 'Предыдущий месяц' }).click();
    const [y, , d] = yesterday.split('-').map(Number);
    await page.getByRole('button', { name: new RegExp(`^${d} \\S+ ${y}`) }).click();

    const sheet = page.getByRole('dialog');
    // Found by order number, as the day may hold other cards.
    const card = sheet.getByRole('article').filter({ hasText: 'Заказ №125' });
    await card.getByRole('button', { name: 'Оценить агентство «Кадры Плюс»' }).waitFor();
    await card.getByRole('button', { name: 'Оценить специалиста' }).click();

    await page.getByRole('heading', { name: 'Кого оценить?' }).waitFor();
    // The counter starts at zero although the agency can also be rated from this card; it counts
    // specialists alone.
    await page.getByText('Оценено: 0 из 2. Можно оценить остальных или нажать «Готово».').waitFor();
    await expectAccessible(page);
    const main = page.getByRole('main');
    await main
      .getByRole('article', { name: 'Нурлан Абдрахманов' })
      .getByRole('button', { name: 'Оценить', exact: true })
      .click();
    await page.getByRole('heading', { name: 'Оценка специалиста' }).waitFor();
    for (const category of ['Опрятность', 'Исполнительность', 'Знание дела'])
      await page.getByRole('radiogroup', { name: category }).getByRole('radio', { name: '4 из 5' }).click();
    await page.getByRole('button', { name: 'Сохранить оценку' }).click();
    // Saving leads back to the list with the counter raised from 0 to 1.
    await page.getByText('Оценено: 1 из 2. Можно оценить остальных или нажать «Готово».').waitFor();

    await main
      .getByRole('article', { name: 'Мадина Серикова' })
      .getByRole('button', { name: 'Без оценки' })
      .click();
    // Closing without a rating asks for confirmation first; the place is closed by the button in
    // this dialog.
    await page
      .getByRole('dialog', { name: 'Завершить без оценки?' })
      .getByRole('button', { name: 'Завершить' })
      .click();
    await page.getByText('Смена закрыта без оценки').waitFor();
    // The one closed without a rating counts as done too, so the text speaks of both.
    await page.getByText('Вы оценили всех 2 специалистов. Спасибо!').waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Готово' }).click();

    // the rating over, the sheet has closed and the orders plan is back
    await sheet.waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Кого оценить?' }).waitFor({ state: 'detached' });
    // One row for two people: closing without a rating writes no review, and a second row would
    // break the match by length.
    expect(reviews.rows.filter((r) => r.shift_id === 125 && r.author_user_id === 2)).toMatchObject([
      { reviewed_user_id: 101, marks: { rating_neatness: 4 } },
    ]);
    // the rating finished Нурлан's place too, as closing without one did Мадина's
    expect(shifts.find(125)!.assignments.find((a) => a.specialist_user_id === 101)).toMatchObject({
      client_finalized: true,
    });
    expect(shifts.find(125)!.assignments.find((a) => a.specialist_user_id === 109)).toMatchObject({
      client_finalized: true,
    });
  });
});
